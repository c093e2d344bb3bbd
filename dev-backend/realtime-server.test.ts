
import { startRealtimeServer } from './realtime-server';
import { initializeApp } from 'firebase/app';
import { getDatabase, ref, set, update, remove, goOffline } from 'firebase/database';

it('talks to the local realtime server', async () => {
  const srv = await startRealtimeServer();
  const app = initializeApp({ databaseURL: srv.url, projectId: 'demo', apiKey: 'x', appId: 'x' }, 'probe');
  const db = getDatabase(app);
  await set(ref(db, 'orders/5'), { status: 2 });
  await update(ref(db, 'customers/9'), { message: 'hi' });
  expect(await srv.read('orders/5')).toEqual({ status: 2 });
  expect(await srv.read('customers/9')).toEqual({ message: 'hi' });
  await remove(ref(db, 'orders/5'));
  expect(await srv.read('orders/5')).toBeNull();
  goOffline(db);
  await srv.close();
});
