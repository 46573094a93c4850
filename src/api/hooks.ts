import { useIsFocused } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import { logError } from '@/lib/log';

export type RequestOptions<T> = {
  /** What the screen holds before the first answer. */
  initial: T;
  /** Requests go out only while this is true (default true). */
  enabled?: boolean;
  /** Prefix of the screen's own failure log line (fetchData logs the transport's). */
  errorPrefix?: string;
  /**
   * A loading flag shared with other requests: set true when this request goes
   * out and false when it ends, as each of them does (the first to end clears it).
   */
  setLoading?: (loading: boolean) => void;
  /** Called with each answer that is kept, after the data is set. */
  onData?: (data: T) => void;
  /**
   * Focus requests only: send once more when the component mounts, for screens
   * that load both at mount and on every focus (two requests at first showing).
   */
  atMount?: boolean;
};

export type RequestState<T> = {
  data: T;
  /**
   * This hook's own flag: on from a send until the latest send ends (unused
   * when a shared `setLoading` is given).
   */
  loading: boolean;
  /** Sends the request again for the current input; resolves when it ends. */
  reload: () => Promise<void>;
  /** Replaces what is held, e.g. with a filter's result rows. */
  setData: (data: T) => void;
};

/**
 * The request core. Only the answer for the latest send is kept; an earlier
 * one is dropped. A failure keeps the previous data and is logged. Requests
 * are never cancelled or retried.
 */
function useRequestCore<I, T>(
  request: (input: I) => Promise<T>,
  input: I,
  options: RequestOptions<T>,
) {
  const [data, setData] = useState<T>(options.initial);
  const [loading, setOwnLoading] = useState(false);
  const latest = useRef(0);
  // The latest send, whose end alone clears the own flag (`latest` also
  // moves when requests are switched off).
  const latestSend = useRef(0);
  const mounted = useMounted();
  // What the next send uses: the props of the latest render.
  const args = useRef({ request, input, options });
  useLayoutEffect(() => {
    args.current = { request, input, options };
  });

  const reload = useCallback(async (): Promise<void> => {
    const { request: send, input: sent, options: current } = args.current;
    if (current.enabled === false) return;
    const ticket = ++latest.current;
    latestSend.current = ticket;
    const shared = current.setLoading;
    (shared ?? setOwnLoading)(true);
    try {
      const value = await send(sent);
      if (ticket !== latest.current || !mounted.current) return;
      setData(value);
      current.onData?.(value);
    } catch (error) {
      if (current.errorPrefix) logError(current.errorPrefix, error);
    } finally {
      // A shared flag is cleared by whichever request ends first; the hook's
      // own flag only by the end of its latest request.
      if (mounted.current) {
        if (shared) shared(false);
        else if (ticket === latestSend.current) setOwnLoading(false);
      }
    }
  }, [mounted]);

  // An answer still on its way when requests are switched off is dropped,
  // and the own flag shows nothing awaited.
  const enabled = options.enabled !== false;
  useEffect(() => {
    if (!enabled) latest.current += 1;
  }, [enabled]);

  // Only the value at mount counts: a later change sends nothing by itself.
  useEffect(() => {
    if (args.current.options.atMount) void reload();
  }, [reload]);

  return { data, setData, loading: loading && enabled, reload };
}

/** Whether the component is still mounted, for answers that arrive after it left. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * Requests sent by a press rather than by a change of input, under a loading
 * flag that each sets and each end clears. Only the answer to the latest press
 * reaches `onAnswer`, and only while the component is mounted; a failure
 * changes nothing (the transport has logged it).
 */
export function usePressRequest(setLoading: (loading: boolean) => void) {
  const mounted = useMounted();
  const latest = useRef(0);
  return async <T>(
    request: () => Promise<T>,
    onAnswer: (answer: T) => void,
  ): Promise<void> => {
    setLoading(true);
    const ticket = ++latest.current;
    try {
      const answer = await request();
      if (mounted.current && ticket === latest.current) onAnswer(answer);
    } catch {
      // The transport has logged it; the screen stays as it was.
    } finally {
      if (mounted.current) setLoading(false);
    }
  };
}

/** The text that identifies an input: a change of it sends the request again. */
function inputKey(input: unknown): string {
  return JSON.stringify(input) ?? '';
}

/**
 * Sends `request(input)` when the component mounts and again whenever `input`
 * (compared by value) or `enabled` changes.
 */
export function useRequest<I, T>(
  request: (input: I) => Promise<T>,
  input: I,
  options: RequestOptions<T>,
): RequestState<T> {
  const core = useRequestCore(request, input, options);
  const { reload } = core;
  const key = inputKey(input);
  const enabled = options.enabled !== false;
  useEffect(() => {
    void reload();
  }, [key, enabled, reload]);
  return {
    data: core.data,
    loading: core.loading,
    reload: core.reload,
    setData: core.setData,
  };
}

/**
 * Sends `request(input)` each time the screen gains focus (its first showing
 * included) and whenever `input` or `enabled` changes while it is focused.
 */
export function useFocusRequest<I, T>(
  request: (input: I) => Promise<T>,
  input: I,
  options: RequestOptions<T>,
): RequestState<T> {
  const core = useRequestCore(request, input, options);
  const { reload } = core;
  const key = inputKey(input);
  const enabled = options.enabled !== false;
  const focused = useIsFocused();
  useEffect(() => {
    if (focused) void reload();
  }, [focused, key, enabled, reload]);
  return {
    data: core.data,
    loading: core.loading,
    reload: core.reload,
    setData: core.setData,
  };
}
