/// <reference lib="dom" />
/**
 * Home with 200 consultants in the app's store, connected to a fake socket: the time to the first
 * commit that draws cards, then one consultant going instant over the socket, with the card renders
 * that it causes and the time to the commit that shows it. With "hold=1" the update is profiled, from
 * the event to that commit.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { AppRegistry } from 'react-native';
import { Provider } from 'react-redux';
import { initialState as authInitial } from '@/features/auth/slice/reducer';
import { initialState as coreInitial } from '@/core/slice/reducer';
import { SocketEvents } from '@/features/chat/socket/SocketEvents';
import { initialState as consultantInitial } from '@/features/directory/slice/reducer';
import { ConsultantCard } from '@/features/directory/screens/components/ConsultantCard';
import { Home } from '@/features/directory/screens/Home';
import { benchConsultant, benchConsultants, CLIENT_ID } from '../../../scripts/bench/fixtures';
import { createConnectedStore } from '../../../scripts/bench/liveStore';
import { countRenders, mostRendered, pause, report } from './commits';

const CONSULTANTS = 200;
/** A card drawn in the first window of the list. */
const CHANGED = 2;
/** Past the directory's quiet period for live updates, so that everything the event causes has landed. */
const SETTLE_MS = 1200;

const Stack = createNativeStackNavigator<ParamListBase>();

export async function run(params: URLSearchParams) {
  const cards = countRenders(ConsultantCard);
  const { store, fire } = createConnectedStore(
    {
      auth: { ...authInitial, isLoggedIn: true, user: { id: CLIENT_ID, nick_name: 'client' } },
      // A registered device: Home shows the held list without asking for it again.
      core: { ...coreInitial, deviceInfo: { id: 1, device_token: 'bench' } as never },
      consultant: { ...consultantInitial, consultantList: benchConsultants(CONSULTANTS) },
    },
    { stack: ['Home'] },
  );
  const Root = () => (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
  AppRegistry.registerComponent('bench-directory', () => Root);
  const started = performance.now();
  AppRegistry.runApplication('bench-directory', { rootTag: document.getElementById('root') });
  while (!cards.firstRendering(started)) await pause(5);
  const firstRendering = cards.firstRendering(started)!;
  const firstRenderMs = firstRendering.at - started;
  const firstCards = cards.since(started).rendered;
  // The commits from the start up to the one that draws the first cards, not those after it.
  const first = cards.since(started).commits.filter(commit => commit.at <= firstRendering.at);
  const firstCommitComponents = first.reduce((sum, commit) => sum + commit.renderedAll, 0);
  (window as unknown as { __benchFirstCommit: string }).__benchFirstCommit = mostRendered(first);
  await pause(SETTLE_MS);

  const changed = { ...benchConsultant(CHANGED), instant_booking: !benchConsultant(CHANGED).instant_booking };
  if (params.get('hold') === '1') {
    // The profiler's own start lands before the window the benchmark reads.
    console.profile('update');
    await pause(100);
    cards.whenRendering(() => console.profileEnd('update'));
  }
  const sent = performance.now();
  fire(SocketEvents.onInstantBookingToggle, { consultant: changed, instant_booking_percentage: { value: '20' }, user_id: changed.user_id });
  await pause(SETTLE_MS);
  const update = cards.since(sent);
  const shown = cards.firstRendering(sent);
  report({
    firstRenderMs,
    firstCards,
    firstCommitComponents,
    updateMs: shown ? shown.at - sent : -1,
    updateCardRenders: update.rendered,
    updateAllRenders: update.renderedAll,
    updateCommits: update.commits.length,
  });
}
