/*
 * Checks how `parseWebOptions` turns arguments and variables into two ports, and what it refuses.
 * Both tables hand the environment in as a plain record, so variables set on the machine running
 * the tests have no effect. The first table compares the whole result, the second a part of the
 * error text.
 */
import { parseWebOptions } from './webOptions.ts';

describe('the ports of npm run web', () => {
  test.each<[string, string[], Record<string, string>, { appPort: number; backendPort: number }]>([
    ['defaults', [], {}, { appPort: 8081, backendPort: 8787 }],
    ['flags', ['--app-port', '9152', '--backend-port', '9153'], {}, { appPort: 9152, backendPort: 9153 }],
    ['flags with =', ['--app-port=9152', '--backend-port=9153'], {}, { appPort: 9152, backendPort: 9153 }],
    ['variables', [], { APP_PORT: '9152', BACKEND_PORT: '9153' }, { appPort: 9152, backendPort: 9153 }],
    ['a flag before its variable', ['--backend-port', '9200'], { BACKEND_PORT: '9153' }, { appPort: 8081, backendPort: 9200 }],
    ['an empty variable counts as unset', [], { APP_PORT: '' }, { appPort: 8081, backendPort: 8787 }],
  ])('%s', (_case, args, env, expected) => {
    expect(parseWebOptions(args, env)).toEqual(expected);
  });

  // A refused port is named after its source: 70000 from the variable is reported as BACKEND_PORT,
  // "web" from the flag as --app-port.
  test.each<[string, string[], Record<string, string>, RegExp]>([
    ['an unknown argument (what was silently dropped before)', ['--port', '9000'], {}, /Unknown argument "--port"/],
    ['a flag without its value', ['--app-port'], {}, /needs a port number/],
    ['a port that is no number', ['--app-port', 'web'], {}, /--app-port must be a port number/],
    ['a port out of range', [], { BACKEND_PORT: '70000' }, /BACKEND_PORT must be a port number/],
    ['one port for both', ['--app-port', '9000', '--backend-port', '9000'], {}, /two ports/],
  ])('refuses %s', (_case, args, env, message) => {
    expect(() => parseWebOptions(args, env)).toThrow(message);
  });
});
