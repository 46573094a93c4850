/*
 * Tests the two request hooks by rendering small probe components that show the hooks' state as
 * text. For useRequest, heldMeetings keeps each mocked reply back until the test releases it, so a
 * test decides the order in which answers arrive and can look at the screen in between. For
 * useFocusRequest, a real navigator moves between two screens while the sent bodies are counted.
 * Most waiting goes through advance, which has to run before the text or the bodies are read.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { advance } from '@/test/render';
import { answer, bodiesSentTo, HttpResponse } from '@/test/server';

import { getMeetings } from '../forum';
import { useFocusRequest, useRequest } from '../hooks';
import { listAt, shown } from '../read';

type Release = () => void;

/** Answers getMeetings only when the test releases it, per forum and call. */
function heldMeetings() {
  // Resolvers are kept per forum in order of arrival, so held.A[1] belongs to the second request
  // for forum A.
  const held: Record<string, Release[]> = {};
  answer('getMeetings', async body => {
    const forum = shown((body as { forum_id?: unknown }).forum_id);
    await new Promise<void>(resolve => {
      (held[forum] ??= []).push(resolve);
    });
    if (forum === 'fail') return new HttpResponse('oops', { status: 500 });
    return {
      pagination: { meetings: [{ id: 1, forum_name: `Forum ${forum}` }] },
    };
  });
  // The first advance lets the request reach the handler, which is what puts its resolver into
  // held; the last lets the reply reach the component. The optional calls make releasing a request
  // that was never sent do nothing, so a wrong forum name shows up only in later assertions.
  return async (forum: string, call = 0) => {
    await advance(0);
    await act(async () => held[forum]?.[call]?.());
    await advance(0);
  };
}

/**
 * An empty list joins to '' and is shown as 'none', which makes the initial [] visible to the
 * tests.
 */
const names = (rows: unknown) =>
  listAt(rows)
    .map(row => shown(row.forum_name))
    .join(',') || 'none';

/**
 * Both requests report to the same setLoading. Only the first follows the picked forum; picking
 * 'off' disables it.
 */
function InputProbe() {
  const [forum, setForum] = useState('A');
  const [loading, setLoading] = useState(false);
  const first = useRequest(getMeetings, forum, {
    initial: [],
    enabled: forum !== 'off',
    setLoading,
    errorPrefix: 'Probe : ',
  });
  // The arrow function is new on each render while the input stays null. The tests expect a single
  // request for B even after re-renders, so a changed function must not trigger another one.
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
 * Works because each Text in the probes has a single string as its child.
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

    // The newer request is answered first. When A's answer arrives afterwards it is out of date
    // and must not replace Forum C.
    await release('C');
    expect(text('first')).toBe('Forum C');
    await release('A');
    expect(text('first')).toBe('Forum C');
  });

  it('drops an answer still on its way when requests are switched off', async () => {
    const release = heldMeetings();
    render(<InputProbe />);
    // A has already been sent at this point, so switching off cannot stop the request, only keep
    // its answer from being shown.
    fireEvent.press(screen.getByTestId('pick.off'));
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
    // Forum A has to be loaded first, or there would be no earlier data for the failure to leave
    // in place.
    await release('A');
    fireEvent.press(screen.getByTestId('pick.fail'));
    await release('fail');

    expect(text('first')).toBe('Forum A');
    expect(error).toHaveBeenCalledWith(
      'Probe : ',
      expect.stringContaining('status code 500'),
    );
  });

  // The flag is a plain boolean with no count of open requests, so it turns idle at the first end
  // although the other request is still held. Both orders are tested.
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
    // Index 1 picks the resolver of the reload; index 0 was used up by the first load.
    await release('A', 1);
    // Ten seconds of timers pass, giving a retry the chance to appear as a fourth body.
    await advance(10_000);
    expect(bodiesSentTo('getMeetings')).toEqual([
      '{"forum_id":"A"}',
      '{"forum_id":"B"}',
      '{"forum_id":"A"}',
    ]);
  });
});

const Stack = createNativeStackNavigator();

/**
 * The native stack keeps this screen mounted underneath Other, so coming back does not mount it
 * again; a second request has to come from regaining focus.
 */
function FocusProbe() {
  const navigation = useNavigation<any>();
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

    fireEvent.press(screen.getByTestId('away'));
    // A second passes on the other screen and the count must stay at one.
    await advance(1000);
    expect(bodiesSentTo('getMeetings')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('back'));
    await advance(1000);
    expect(bodiesSentTo('getMeetings')).toHaveLength(2);
  });
});
