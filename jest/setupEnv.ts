// Runs before any module loads. The app's build configuration comes from EXPO_PUBLIC_*
// variables; here each jest worker points the API root at a fake API port of its own,
// so test files that start the fake API (see jest/fakeApi.ts) never share a server.
import { loadEnv } from '../fake-api/keys';
import { workerApiPort } from './ports';

loadEnv();
const origin = `http://127.0.0.1:${workerApiPort()}`;
process.env.EXPO_PUBLIC_API_ROOT = origin;
process.env.EXPO_PUBLIC_PAYMENT_API_URL = `${origin}/payment`;
process.env.EXPO_PUBLIC_CHECKOUT_API_URL = `${origin}/tokens`;
process.env.EXPO_PUBLIC_STATIC_URL = `${origin}/static`;

// React Native's jest setup installs a stand-in XMLHttpRequest that sends nothing. Without it
// axios uses Node's http transport, so tests exercise real requests against the fake API.
delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;

// Testing Library's own clean-up is left out: jest/setupTests.ts takes the screen down instead.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
