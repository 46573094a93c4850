import { act, fireEvent, screen } from '@testing-library/react-native';

import { API_ENDPOINTS, type EndpointKey } from '@/api/endpoints';
import type { RootStackParamList } from '@/app/navigation/types';
import { openDatePicker } from '@/platform/datePicker';
import type { LoginPayload } from '@/store';
import { advance, openRoute, renderApp } from '@/test/render';
import {
  answer,
  bodiesSince,
  failWithNetworkError,
  HttpResponse,
  mark,
} from '@/test/server';

/** Logs a member of forum 1 in, opens `route` and lets its loads answer. Returns a request mark. */
export async function openScreen(
  route: keyof RootStackParamList,
  member: Partial<LoginPayload> = { forum_admin: 'President' },
) {
  const rendered = await renderApp({
    loggedIn: member,
    profile: { forum_id: 1 },
  });
  await advance(0);
  const since = mark();
  await openRoute(route as 'ReferalReport');
  await advance(0);
  return { ...rendered, since };
}

/** The bodies sent to the endpoint `key` since the request mark `since`. */
export function sent(since: number, key: EndpointKey): string[] {
  return bodiesSince(since, API_ENDPOINTS[key]);
}

export function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
}

/** Answers held until the test releases them, by the order they were asked for. */
export function held<T = unknown>() {
  const releases: ((value: T) => void)[] = [];
  return {
    reply: () => new Promise<T>(resolve => releases.push(resolve)),
    release: (index: number, value: T) => releases[index]!(value),
  };
}

/** Picks a day ("yyyy-mm-dd") in the date box `testID` through the platform picker. */
export async function pickDay(testID: string, iso: string) {
  jest.mocked(openDatePicker).mockResolvedValueOnce(iso);
  await act(async () => {
    fireEvent.press(screen.getByTestId(`${testID}.open`));
  });
}

/** Opens a drop-down and chooses its entry at `index`. */
export function choose(testID: string, index: number) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getByTestId(`${testID}.item.${index}`));
}

/** The ids of the cards on screen whose test ids start with `prefix`. */
export function cardIds(prefix: string): string[] {
  return screen
    .queryAllByTestId(new RegExp(`^${prefix.replace('.', '\\.')}\\.[^.]+$`))
    .map(card => String(card.props.testID).slice(prefix.length + 1));
}

type Hostile = { json: unknown } | { html: number } | 'network';

/** Answers that a screen must survive: odd JSON, an HTML page, no answer at all. */
export function hostileAnswers(field: string): [string, Hostile][] {
  return [
    ['null', { json: null }],
    ['a list', { json: [] }],
    ['an empty record', { json: {} }],
    ['pagination of the wrong kind', { json: { pagination: 'rows' } }],
    [
      'null and text rows',
      { json: { pagination: { [field]: [null, 'x', 3] } } },
    ],
    [
      'rows of the wrong kind',
      {
        json: {
          pagination: { [field]: [{ id: { a: 1 }, date: 7, name: [] }] },
        },
      },
    ],
    [
      'a list field that is a record',
      { json: { pagination: { [field]: {} } } },
    ],
    ['an HTML page with 200', { html: 200 }],
    ['an HTML page with 500', { html: 500 }],
    ['no answer', 'network'],
  ];
}

export function answerHostile(key: EndpointKey, hostile: Hostile) {
  if (hostile === 'network') failWithNetworkError(key);
  else if ('html' in hostile)
    answer(
      key,
      () =>
        new HttpResponse('<html><body>Server error</body></html>', {
          status: hostile.html,
          headers: { 'Content-Type': 'text/html' },
        }),
    );
  else answer(key, hostile.json as never);
}

/**
 * One table of hostile answers per endpoint key, each given to that request
 * with console errors silenced; `run` then drives the screen (with the rest of
 * the key's row) and checks that its frame stands.
 */
export function describeHostileAnswers<R extends unknown[]>(
  cases: readonly (readonly [EndpointKey, string, ...R])[],
  run: (...rest: R) => Promise<void>,
) {
  describe.each(cases.map(row => [...row]))('%s', (key, field, ...rest) => {
    it.each(hostileAnswers(field))(
      'given %s draws its frame and throws nothing',
      async (_name, hostile) => {
        const error = jest.spyOn(console, 'error').mockImplementation(() => {});
        answerHostile(key, hostile);
        await run(...(rest as R));
        error.mockRestore();
      },
    );
  });
}

/** A phone's list area and the height of one member card, as the windowed lists are laid out here. */
const LIST_AREA = { width: 390, height: 700 };
const CARD_HEIGHT = 350;

/**
 * Scrolls the windowed list `listTestID` of `count` cards until the card
 * `${cardPrefix}.${index}` is drawn, laying out the list and each drawn card
 * as a phone would (Jest draws no layout of its own).
 */
export async function scrollToCard(
  listTestID: string,
  cardPrefix: string,
  index: number,
  count: number,
) {
  const list = screen.getByTestId(listTestID);
  const layOut = (
    target: ReturnType<typeof screen.getByTestId>,
    y: number,
    height: number,
  ) =>
    fireEvent(target, 'layout', {
      nativeEvent: { layout: { x: 0, y, width: LIST_AREA.width, height } },
    });
  const layOutCards = () => {
    layOut(list, 0, LIST_AREA.height);
    fireEvent(list, 'contentSizeChange', LIST_AREA.width, count * CARD_HEIGHT);
    for (const id of cardIds(cardPrefix))
      layOut(
        screen.getByTestId(`${cardPrefix}.${id}`),
        Number(id) * CARD_HEIGHT,
        CARD_HEIGHT,
      );
  };
  // At least one scroll, then more until the card is drawn.
  for (let step = 0; step < 5; step++) {
    layOutCards();
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: index * CARD_HEIGHT },
        contentSize: { width: LIST_AREA.width, height: count * CARD_HEIGHT },
        layoutMeasurement: LIST_AREA,
      },
    });
    await advance(100);
    if (screen.queryByTestId(`${cardPrefix}.${index}`)) break;
  }
  layOutCards();
}
