/** @jest-environment node */
import { startDevServer } from '../server';
import { exportSettings, startPorts } from '../start';

// Checks how the two ports are chosen from options, environment and defaults, and that the
// addresses built into the web export match a running service.
describe('npm start ports', () => {
  // An option wins over its environment variable, and arguments that are not ports come back in
  // rest, in order.
  test.each([
    ['the defaults', [], {}, { service: 8787, web: 8080, rest: [] }],
    [
      'the environment',
      [],
      { OZMIRA_SERVICE_PORT: '9787', OZMIRA_WEB_PORT: '9080' },
      { service: 9787, web: 9080, rest: [] },
    ],
    [
      'options over the environment, the rest passed on',
      ['--db', ':memory:', '--port', '8806', '--web-port', '8096'],
      { OZMIRA_SERVICE_PORT: '9787', OZMIRA_WEB_PORT: '' },
      { service: 8806, web: 8096, rest: ['--db', ':memory:'] },
    ],
  ])('from %s', (_, args, env, ports) => {
    expect(startPorts(args, env)).toEqual(ports);
  });

  // Port 8787 is refused for the web because the service already has it by default.
  test.each([
    ['a port left to chance', ['--port', '0'], {}],
    ['a port without its number', ['--web-port'], {}],
    ['a port that is not a number', [], { OZMIRA_WEB_PORT: '80a' }],
    ['one port for both', ['--web-port', '8787'], {}],
    ['another web folder', ['--web', 'elsewhere'], {}],
  ])('refuses %s', (_, args, env) => {
    expect(() => startPorts(args, env)).toThrow();
  });

  test("the export's built-in addresses are the service's on that port", async () => {
    const server = await startDevServer({ port: 0, db: ':memory:', quiet: true });
    try {
      expect(exportSettings(server.port)).toEqual({
        EXPO_PUBLIC_DEFAULT_MAIN_URL: server.defaultMainUrl,
        EXPO_PUBLIC_HRMS_CLOUD_URL: server.hrmsCloudUrl,
      });
    } finally {
      // Runs even when the comparison fails, so the server's sockets do not stay open.
      await server.close();
    }
  });
});
