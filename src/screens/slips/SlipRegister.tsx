/*
 * Runs a whole register screen from its entry in `REGISTERS`, which names the loads, lists,
 * filters, dialogs and layout. Loads merge their rows into two copies, the loaded lists and the
 * shown ones; a filter replaces only the shown copy, so the loaded rows can come back without a
 * request. Card taps either share a row or store it under a dialog's name and open that dialog. A
 * dialog that reports success sends the register's reloads again, and their rows replace any
 * filter result in the lists they return.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Fragment, type ReactElement, useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRequest } from '@/api/hooks';
import { asList, type Id, type Row } from '@/api/read';
import { useNavigationStackBack } from '@/app/navigation/NavigationStack';
import { LoadingView, showNotice, TwoTabFrame } from '@/components';
import type { SlipDialogProps } from '@/dialogs/shared/slipForm';
import { logError, logInfo } from '@/lib/log';
import { useSessionField } from '@/store';
import { Palette } from '@/theme';

import type { CardAction } from './RegisterCard';
import { RegisterList } from './RegisterList';
import type { ListKey, Lists, LoadResult, LoadSetup } from './registerLoads';
import {
  type DialogName,
  type ListSetup,
  type RegisterKind,
  REGISTERS,
  type RegisterSetup,
  type Slot,
  type SlotProps,
} from './registers';
import { useSlipShare } from './slipShare';

/**
 * Stands in for a missing load so the request hook still gets a function; its empty `lists` would
 * change nothing when merged.
 */
const nothing = async (): Promise<LoadResult> => ({ lists: {} });

/** One of a register's loads: sent at mount, and again through the returned reload. */
function useRegisterLoad(
  load: LoadSetup | undefined,
  userId: Id,
  setLoading: (loading: boolean) => void,
  apply: (result: LoadResult, errorPrefix: string) => void,
) {
  // Called even without a load, because hooks must run in the same number and order on each
  // render; `enabled` switches the request off instead. Only a load with `flag` gets `setLoading`,
  // so the others run without the loading view.
  return useRequest(load?.request ?? nothing, userId, {
    initial: null,
    enabled: load !== undefined,
    errorPrefix: load?.errorPrefix,
    setLoading: load?.flag ? setLoading : undefined,
    // The initial value is null, so an empty result is skipped rather than merged.
    onData: result => {
      if (result && load) apply(result, load.errorPrefix);
    },
  }).reload;
}

/**
 * `loaded` keeps what the server gave; `shown` is what the lists draw and may hold a filter's rows
 * instead.
 */
type State = { loaded: Lists; shown: Lists };

/**
 * The dialog each card action opens; `share` is left out because it opens none.
 */
const ACTION_DIALOG: Record<Exclude<CardAction, 'share'>, DialogName> = {
  edit: 'edit',
  delete: 'delete',
  thank: 'thank',
};

/**
 * The frame of the five registers: the lists loaded at mount and again after
 * a dialog's success, a filter result shown in place of a list, the add card,
 * one dialog of each kind for the whole screen, and the back stack.
 */
export function SlipRegister({ kind }: { kind: RegisterKind }) {
  // Everything that differs between the registers is read from this entry.
  const setup: RegisterSetup = REGISTERS[kind];
  const route = useRoute();
  const navigation = useNavigation();
  useNavigationStackBack(route, navigation);
  const userid = useSessionField('userid');

  // Set by the first load at once; held by the loads that carry the flag and by shares.
  const [loading, setLoading] = useState(true);
  const [lists, setLists] = useState<State>({ loaded: {}, shown: {} });
  // Dialogs by name, filters by their handler's name.
  const [open, setOpen] = useState<Partial<Record<string, boolean>>>({});
  // The row each dialog was last opened for. It is kept after closing and replaced at the next
  // opening.
  const [rows, setRows] = useState<Partial<Record<DialogName, Row>>>({});

  // Merges by list key into the current state, so two loads may finish in either order: one
  // bringing `given` leaves the `received` rows of the other in place. A list missing from the
  // result keeps its rows.
  const apply = useCallback((result: LoadResult, errorPrefix: string) => {
    setLists(current => ({
      loaded: { ...current.loaded, ...result.lists },
      shown: { ...current.shown, ...result.lists },
    }));
    // A result can carry rows and a problem together; the rows are kept and the problem is logged.
    if (result.problem !== undefined) logError(errorPrefix, result.problem);
  }, []);

  // One or two loads, each under its handler's name.
  const [first, second] = Object.entries(setup.loads);
  const reloadFirst = useRegisterLoad(first?.[1], userid, setLoading, apply);
  const reloadSecond = useRegisterLoad(second?.[1], userid, setLoading, apply);
  // Sends again only the loads named in `setup.reloads`; the others keep their rows from mount.
  const reload = () => {
    if (first && setup.reloads.includes(first[0])) void reloadFirst();
    if (second && setup.reloads.includes(second[0])) void reloadSecond();
  };
  // Reloads only on exactly `true`; a dialog that returns nothing, or another truthy value such as
  // 1, leaves the lists alone.
  const handleDataReturn = (value?: unknown) => {
    if (value !== true) return;
    if (setup.returnLog) logInfo(setup.returnLog);
    reload();
  };
  // Unlike `handleDataReturn`, this reloads on any call and writes no log line.
  const shouldRefresh = () => reload();

  // Position and key must agree: the first list is taken as given and the second as received here,
  // while the tabs and `onAction` decide by the keys `given` and `received`.
  const [given, received] = setup.lists;
  const share = useSlipShare(setLoading);
  // Does nothing for a list without a share setup.
  const shareFrom = (list?: ListSetup) => (row: Row) => {
    if (list?.share) void share(list.share, row);
  };
  const shareToWhatsApp = shareFrom(given);
  const shareToWhatsAppRecieved = shareFrom(received);

  // Rows found take the list's place; none bring the loaded list back.
  const filterResult = (key: ListKey) => (found: unknown) => {
    const rows = asList(found);
    const any = rows.length > 0;
    setLists(current => ({
      ...current,
      shown: { ...current.shown, [key]: any ? rows : current.loaded[key] },
    }));
    // The empty notice is always given; the count notice only where the register defines one.
    if (!any) showNotice(setup.notices.none, 'failure');
    else if (setup.notices.found)
      showNotice(setup.notices.found(rows.length), 'count');
  };

  const openDialog = (name: string) =>
    setOpen(current => ({ ...current, [name]: true }));
  // Both updates are batched into one render, so the dialog appears with its new row and not with
  // the previous one.
  const openForRow = (name: DialogName, row: Row) => {
    setRows(current => ({ ...current, [name]: row }));
    openDialog(name);
  };
  const setVisible = (name: string) => (visible: boolean) =>
    setOpen(current => ({ ...current, [name]: visible }));

  // The `ACTION_DIALOG` lookup comes after `share` is ruled out, as it has no entry for it.
  const onAction = (list: ListSetup) => (row: Row, action: CardAction) => {
    if (action !== 'share') openForRow(ACTION_DIALOG[action], row);
    else if (list.key === 'received') shareToWhatsAppRecieved(row);
    else shareToWhatsApp(row);
  };

  const renderList = (list: ListSetup) => {
    // The first filter aimed at this list, as a pair of name and setup; the name is also the key
    // its dialog opens under. Without a match the list gets no filter link.
    const filter = Object.entries(setup.filters).find(
      ([, each]) => each.list === list.key,
    );
    return (
      <RegisterList
        list={list}
        registerID={setup.testID}
        rows={lists.shown[list.key] ?? []}
        filter={
          filter && {
            always: filter[1].always,
            open: () => openDialog(filter[0]),
          }
        }
        onAdd={() => openDialog('add')}
        onDetails={row => openForRow('details', row)}
        onAction={onAction(list)}
      />
    );
  };

  /** A dialog with its visibility; while closed, a created dialog does not exist. */
  const dialog = (
    name: string,
    draw: (frame: SlipDialogProps) => ReactElement,
  ) => {
    // A name that was never opened has no entry and counts as closed.
    const visible = open[name] ?? false;
    // Dropping the closed dialog unmounts it, so what it held in its own state is gone at the next
    // opening. Dialogs with another life stay mounted and are merely told they are not visible.
    if (setup.dialogLife === 'created' && !visible) return null;
    return (
      <Fragment key={name}>
        {draw({ modalVisible: visible, setModalVisible: setVisible(name) })}
      </Fragment>
    );
  };
  // Offers the same visibility and row in the shapes the different dialogs take, so each slot
  // picks the one it needs.
  const slotProps = (name: DialogName, frame: SlipDialogProps): SlotProps => {
    const selectedItem = rows[name] ?? null;
    return {
      frame,
      row: { ...frame, selectedItem },
      deleting: {
        testID: `${setup.testID}.deleteModal`,
        visible: frame.modalVisible,
        setModalVisible: frame.setModalVisible,
        selectedItem,
      },
      onDataReturn: handleDataReturn,
      shouldRefresh,
    };
  };
  // `add` is split off because it is drawn before the filters. All dialogs are left out while
  // loading, so a flagged load or a share unmounts even an open one; its entry in `open` stays,
  // and it is drawn again afterwards if still set.
  const { add, ...perRow } = setup.dialogs;
  const dialogs = loading
    ? null
    : [
        add ? dialog('add', frame => add(slotProps('add', frame))) : null,
        ...Object.entries(setup.filters).map(([name, filter]) =>
          dialog(name, frame =>
            filter.dialog({
              ...frame,
              handleFilterResult: filterResult(filter.list),
            }),
          ),
        ),
        ...(Object.entries(perRow) as [DialogName, Slot][]).map(
          ([name, slot]) => dialog(name, frame => slot(slotProps(name, frame))),
        ),
      ];

  const loadingView = (
    <View style={styles.loading} testID={`${setup.testID}.loading`}>
      {setup.spinner === 'small' ? <ActivityIndicator /> : <LoadingView />}
    </View>
  );

  // A tabbed register needs both lists; otherwise the first list is drawn alone, and only once
  // loading has ended. Unlike the tabs, that single list is unmounted during a load.
  return (
    <SafeAreaView
      style={styles.screen}
      edges={['top']}
      testID={`${setup.testID}.screen`}
    >
      {setup.layout === 'tabs' && given && received ? (
        // The tabs stay mounted under the loading view, so the chosen tab survives a load.
        <View style={styles.tabs} aria-hidden={loading}>
          <TwoTabFrame
            testID={setup.testID}
            look="plain"
            tabs={[
              { key: given.key, title: given.title },
              { key: received.key, title: received.title },
            ]}
            renderTab={key => renderList(key === 'given' ? given : received)}
          />
        </View>
      ) : given && !loading ? (
        renderList(given)
      ) : null}
      {loading ? loadingView : null}
      {dialogs}
    </SafeAreaView>
  );
}

/**
 * The loading view fills the screen with an opaque background because the mounted tabs lie beneath
 * it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  tabs: { flex: 1 },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.white,
  },
});
