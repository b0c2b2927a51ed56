import assert from 'node:assert/strict';

import { eventually, expectValue } from './harness/wait';
import type { E2ETest } from './harness/types';

export const tests: E2ETest[] = [
  {
    name: 'the app opens on the sign-in screen and reaches the local clocking service',
    async run({ app, service }) {
      await app.open();
      await expectValue('the route in view', app.routeName, 'Login');

      // Nobody is signed in, so the app asks the default service whether it answers.
      const webOrigin = new URL(service.webUrl ?? '').origin;
      const request = await eventually('a request from the app to the default service', () =>
        service.requests().find((r) => r.host === 1 && r.path.startsWith('/Tessora.asmx')),
      );
      // Any answer counts, so the test goes without CORS: the page shows as referrer, not as origin.
      assert.equal(request.headers['sec-fetch-mode'], 'no-cors', 'the reachability test asks without CORS');
      assert.equal(
        new URL(request.headers.referer ?? 'about:blank').origin,
        webOrigin,
        'the request comes from the page of the web build',
      );
      assert.equal(request.status, 200);
    },
  },
];
