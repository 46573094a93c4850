import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import {
  type TypedUseSelectorHook,
  useDispatch,
  useSelector,
} from 'react-redux';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  type PersistConfig,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';

import {
  IDENTITY_FIELDS,
  initialSession,
  PROFILE_FIELDS,
  readStoredSession,
  type SessionField,
  type SessionRecord,
  tavrineReducer,
} from './session';

export * from './session';

export const PERSIST_KEY = 'Tavrine';

/**
 * The record is stored whole in the device store under "persist:Tavrine", in
 * redux-persist's form: a JSON object whose values are the JSON texts of the
 * record's fields, plus "_persist". It is read back field by field
 * (`readStoredSession`); a stored record that cannot be read, or is no session
 * record, is ignored and the app starts logged out. A field an action changed
 * before the restore finished keeps its newer value.
 */
const persistConfig: PersistConfig<SessionRecord> = {
  key: PERSIST_KEY,
  storage: AsyncStorage,
  // No give-up timer: until the device store answers, the app simply shows the logged-out routes.
  timeout: 0,
  stateReconciler: (inbound, _original, reduced) => {
    const stored = readStoredSession(inbound);
    if (!stored) return reduced;
    // What an action already set during the restore keeps its value: a login
    // made meanwhile owns the whole identity (an empty `forum_admin` included),
    // a profile load the whole profile.
    const loggedInMeanwhile = reduced.isLoggedIn !== initialSession.isLoggedIn;
    const profileMeanwhile = PROFILE_FIELDS.some(
      field => reduced[field] !== initialSession[field],
    );
    const keep = new Set<string>([
      ...(loggedInMeanwhile ? ['isLoggedIn', ...IDENTITY_FIELDS] : []),
      ...(profileMeanwhile ? PROFILE_FIELDS : []),
    ]);
    const next = { ...reduced } as Record<string, unknown>;
    for (const [key, value] of Object.entries(stored)) {
      if (!keep.has(key)) next[key] = value;
    }
    return next as SessionRecord;
  },
};

export function createSessionStore() {
  const store = configureStore({
    reducer: persistReducer(persistConfig, tavrineReducer),
    middleware: getDefault =>
      getDefault({
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
        },
      }),
  });
  const persister = persistStore(store);
  return { store, persister };
}

export const { store, persister } = createSessionStore();

export type AppStore = typeof store;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

/** One field of the session record; the screen redraws when it changes. */
export function useSessionField<K extends SessionField | 'isLoggedIn'>(
  field: K,
): SessionRecord[K] {
  return useAppSelector(state => state[field]);
}
