/*
 * These tests drive the request hooks through small probe components that print a hook's data and
 * loading state as text and change its input when pressed. `heldMeetings` withholds each
 * getMeetings answer until the test releases it, so the test decides the order in which
 * overlapping requests end. The assertions then read the printed text and the bodies sent. A real
 * dialog is put through the same overlap, and a two-screen navigator exercises the variant that
 * follows screen focus.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ReferalModal } from '@/dialogs/referrals/ReferalModal';
import { select } from '@/test/dialogControls';
import { advance } from '@/test/render';
import { renderDialog } from '@/test/renderDialog';
import { answer, bodiesSentTo, HttpResponse } from '@/test/server';

import { getMeetings } from '../forum';
import { useFocusRequest, useRequest } from '../hooks';
import { listAt, shown } from '../read';

type Release = () => void;

/** Answers getMeetings only when the test releases it, per forum and call. */
function heldMeetings() {
  // Resolvers are kept per forum in the order the requests came in, so `held.A[1]` belongs to the
  // second request for forum A.
  const held: Record<string, Release[]> = {};
  answer('getMeetings', async body => {
    const forum = shown((body as { forum_id?: unknown }).forum_id);
    await new Promise<void>(resolve => {
      (held[forum] ??= []).push(resolve);
    });
    // Checked after the wait, so a failure is held back just like an answer and ends only on
    // release.
    if (forum === 'fail') return new HttpResponse('oops', { status: 500 });
    return {
      pagination: { meetings: [{ id: 1, forum_name: `Forum ${forum}` }] },
    };
  });
  // The first `advance(0)` lets a request just set off reach the handler and store its resolver.
  // Without it the optional calls below could find nothing and release nothing, without any error.
  // The last one lets the answer travel through the hook to the screen.
  return async (forum: string, call = 0) => {
    await advance(0);
    await act(async () => held[forum]?.[call]?.());
    await advance(0);
  };
}

/**
 * An empty list joins to "", which `||` turns into "none", so a probe without rows still prints
 * something to compare.
 */
const names = (rows: unknown) =>
  listAt(rows)
    .map(row => shown(row.forum_name))
    .join(',') || 'none';

function InputProbe() {
  const [forum, setForum] = useState('A');
  // Both requests below write to this one flag, so it shows whichever wrote last, not whether
  // anything is still out.
  const [loading, setLoading] = useState(false);
  const first = useRequest(getMeetings, forum, {
    initial: [],
    enabled: forum !== 'off',
    setLoading,
    errorPrefix: 'Probe : ',
  });
  // The arrow is a new function on each render while the input stays null. The tests see a single
  // body for B even after re-renders, so a changed function alone must not send again.
  const second = useRequest(() => getMeetings('B'), null, {
    initial: [],
    setLoading,
  });
  return (
    <>
      <Text testID="first">{names(first.data)}</Text>
      <Text testID="second">{names(second.data)}</Text>
      <Text testID="loading">{loading ? 'loading' : 'idle'}</Text>
      {['A', 'C', 'fail', 'off'].map(next => (
        <Pressable
          key={next}
          testID={`pick.${next}`}
          onPress={() => setForum(next)}
        />
      ))}
      <Pressable testID="reload" onPress={() => void first.reload()} />
    </>
  );
}

/**
 * Reads the child as passed, which works because each probe's Text holds exactly one string.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

describe('useRequest', () => {
  it('keeps the answer for the latest input, whatever order the answers come in', async () => {
    const release = heldMeetings();
    render(<InputProbe />);
    await advance(0);
    fireEvent.press(screen.getByTestId('pick.C'));
    await advance(0);
    expect(bodiesSentTo('getMeetings')).toEqual([
      '{"forum_id":"A"}',
      '{"forum_id":"B"}',
      '{"forum_id":"C"}',
    ]);

    await release('C');
    expect(text('first')).toBe('Forum C');
    // A's answer is now the later arrival but belongs to an older input, so it must not replace
    // C's.
    await release('A');
    expect(text('first')).toBe('Forum C');
  });

  it('drops an answer still on its way when requests are switched off', async () => {
    const release = heldMeetings();
    render(<InputProbe />);
    fireEvent.press(screen.getByTestId('pick.off'));
    // A was already sent before the switch and its body stays in the list below; only its answer
    // is ignored, leaving the initial empty list.
    await release('A');
    expect(text('first')).toBe('none');
    expect(bodiesSentTo('getMeetings')).toEqual([
      '{"forum_id":"A"}',
      '{"forum_id":"B"}',
    ]);
  });

  it('keeps the previous data after a failure and logs the prefix with the status', async () => {
    const release = heldMeetings();
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<InputProbe />);
    await release('A');
    fireEvent.press(screen.getByTestId('pick.fail'));
    await release('fail');

    expect(text('first')).toBe('Forum A');
    // The status text comes from the message `fetchData` puts in its RequestError. That function
    // logs the failure too, under its own prefix, so this looks for a matching call instead of
    // counting calls.
    expect(error).toHaveBeenCalledWith(
      'Probe : ',
      expect.stringContaining('status code 500'),
    );
  });

  it.each([
    ['the first to end', 'A', 'B', 'idle'],
    ['the second to end', 'B', 'A', 'idle'],
  ])(
    'a shared loading flag is cleared by whichever request ends (%s)',
    async (_name, ends, other, after) => {
      const release = heldMeetings();
      render(<InputProbe />);
      await advance(0);
      expect(text('loading')).toBe('loading');
      await release(ends);
      // The other request is still out here, yet the flag already reads idle: the first end clears
      // it for both.
      expect(text('loading')).toBe(after);
      await release(other);
      expect(text('loading')).toBe('idle');
    },
  );

  it('sends again for the same input on reload, never retrying by itself', async () => {
    const release = heldMeetings();
    render(<InputProbe />);
    await release('A');
    await release('B');
    fireEvent.press(screen.getByTestId('reload'));
    // Call 1 is the reload's request; call 0 for A was released above.
    await release('A', 1);
    // Ten seconds leave room for a timed retry to show up as a fourth body.
    await advance(10_000);
    expect(bodiesSentTo('getMeetings')).toEqual([
      '{"forum_id":"A"}',
      '{"forum_id":"B"}',
      '{"forum_id":"A"}',
    ]);
  });
});

/** A request with its own loading flag, its forum changed by the test. */
function OwnFlagProbe() {
  const [forum, setForum] = useState('A');
  // No `setLoading` is passed, so the flag shown is the one the hook returns.
  const { data, loading } = useRequest(getMeetings, forum, {
    initial: [],
    enabled: forum !== 'off',
  });
  return (
    <>
      <Text testID="own">{names(data)}</Text>
      <Text testID="ownLoading">{loading ? 'loading' : 'idle'}</Text>
      {['C', 'D', 'fail', 'off'].map(next => (
        <Pressable
          key={next}
          testID={`pick.${next}`}
          onPress={() => setForum(next)}
        />
      ))}
    </>
  );
}

describe("useRequest's own loading flag", () => {
  // Changes the forum twice without releasing anything. It leaves A, C and `last` waiting, or only
  // A and C when `last` is "off", and hands back the release function.
  async function changedTwice(last = 'D') {
    const release = heldMeetings();
    render(<OwnFlagProbe />);
    await advance(0);
    fireEvent.press(screen.getByTestId('pick.C'));
    await advance(0);
    expect(text('ownLoading')).toBe('loading');
    fireEvent.press(screen.getByTestId(`pick.${last}`));
    await advance(0);
    return release;
  }

  it('stays on while the latest request is out, whatever earlier answers arrive', async () => {
    const release = await changedTwice();
    expect(text('ownLoading')).toBe('loading');
    await release('A');
    expect(text('ownLoading')).toBe('loading');
    await release('C');
    expect(text('ownLoading')).toBe('loading');
    // The earlier forums' answers were dropped, not shown as loaded.
    expect(text('own')).toBe('none');
    await release('D');
    expect(text('ownLoading')).toBe('idle');
    expect(text('own')).toBe('Forum D');
  });

  it('goes out when the latest request ends, also before the earlier ones', async () => {
    const release = await changedTwice();
    await release('D');
    expect(text('ownLoading')).toBe('idle');
    // Answers arriving after the latest one has ended must neither relight the flag nor replace
    // D's rows.
    await release('A');
    await release('C');
    expect(text('ownLoading')).toBe('idle');
    expect(text('own')).toBe('Forum D');
  });

  it('goes out when the latest request fails', async () => {
    const release = await changedTwice('fail');
    await release('A');
    expect(text('ownLoading')).toBe('loading');
    await release('fail');
    expect(text('ownLoading')).toBe('idle');
  });

  it('goes out when requests are switched off while some are out', async () => {
    const release = await changedTwice('off');
    // Idle before any answer is released: switching off clears the flag itself, without waiting
    // for A or C.
    expect(text('ownLoading')).toBe('idle');
    await release('A');
    await release('C');
    expect(text('ownLoading')).toBe('idle');
    expect(text('own')).toBe('none');
  });
});

describe('a dialog whose list loads under its own flag', () => {
  it("keeps its spinner while the latest forum's members are out, though an earlier answer arrives", async () => {
    answer('getOneOnOneSlipOption', {
      pagination: {
        forum_id: [
          { id: 3, name: 'Sunrise' },
          { id: 4, name: 'Lotus' },
        ],
      },
    });
    // Each members request waits until the test lets it answer.
    const held: Release[] = [];
    // Kept in arrival order, not by forum, because forum 3 is asked for twice and its two requests
    // must be released separately.
    answer('getReferalMembersOption', async body => {
      await new Promise<void>(resolve => held.push(resolve));
      const forum = shown((body as { id?: unknown }).id);
      return { pagination: { members: [{ id: 1, name: `Of ${forum}` }] } };
    });
    const answers = async (call: number) => {
      await act(async () => held[call]?.());
      await advance(0);
    };
    renderDialog(host => (
      <ReferalModal
        modalVisible={host.visible}
        setModalVisible={host.setVisible}
        onDataAdded={() => undefined}
      />
    ));
    await advance(0);
    // The number is a position in the list, not an id: 2 picks Lotus (id 4) and 1 picks Sunrise
    // (id 3).
    select('referalModal.forum', 2);
    await advance(0);
    select('referalModal.forum', 1);
    await advance(0);
    // The first body is the dialog's own opening choice, sent as text; the picks send the id as
    // the list gave it, a number.
    expect(bodiesSentTo('getReferalMembersOption')).toEqual([
      '{"id":"3"}',
      '{"id":4}',
      '{"id":3}',
    ]);

    const spinner = () => screen.queryByTestId('referalModal.membersLoading');
    // Call 0 asked for forum 3, the forum now chosen again, but it is not the latest request, so
    // the spinner stays and no member picker appears.
    await answers(0);
    expect(spinner()).toBeTruthy();
    expect(screen.queryByTestId('referalModal.member')).toBeNull();
    await answers(1);
    expect(spinner()).toBeTruthy();
    await answers(2);
    expect(spinner()).toBeNull();
    fireEvent.press(screen.getByTestId('referalModal.member'));
    expect(screen.getByTestId('referalModal.member.item.1')).toHaveTextContent(
      'Of 3',
    );
  });
});

const Stack = createNativeStackNavigator();

function FocusProbe() {
  const navigation = useNavigation<any>();
  // The input never changes, so a second request can come only from the screen regaining focus.
  const { data } = useFocusRequest(() => getMeetings('F'), null, {
    initial: [],
  });
  return (
    <>
      <Text testID="focus">{names(data)}</Text>
      <Pressable testID="away" onPress={() => navigation.navigate('Other')} />
    </>
  );
}

function Other() {
  const navigation = useNavigation();
  return <Pressable testID="back" onPress={() => navigation.goBack()} />;
}

describe('useFocusRequest', () => {
  it('sends on the first showing and on each return, not while away', async () => {
    answer('getMeetings', { pagination: { meetings: [{ forum_name: 'F' }] } });
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Probe" component={FocusProbe} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await advance(0);
    expect(bodiesSentTo('getMeetings')).toHaveLength(1);
    expect(text('focus')).toBe('F');

    // The stack keeps Probe mounted beneath Other, so the request after going back comes from
    // focus, not from a new mount.
    fireEvent.press(screen.getByTestId('away'));
    await advance(1000);
    expect(bodiesSentTo('getMeetings')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('back'));
    await advance(1000);
    expect(bodiesSentTo('getMeetings')).toHaveLength(2);
  });
});
