// Jest stand-in for the mixpanel-react-native client, for tests that start MixpanelService:
//   jest.mock('mixpanel-react-native', () => require('./mixpanelClientFake'));
export interface FakeMixpanelClient {
  token: string;
  trackAutomaticEvents: boolean;
  useNative: boolean;
  init: jest.Mock<Promise<void>, []>;
  track: jest.Mock;
  identify: jest.Mock;
  people: { set: jest.Mock };
  getPeople(): { set: jest.Mock };
}

/**
 * Both values are read when a client's init runs, not when it is constructed, so a test may set
 * them at any time before that call.
 */
let gate: Promise<void> | null = null;
let initFailure: unknown = null;

export const mixpanelClientFake = {
  clients: [] as FakeMixpanelClient[],
  last(): FakeMixpanelClient | undefined {
    return mixpanelClientFake.clients[mixpanelClientFake.clients.length - 1];
  },
  /** Holds every client start until the returned function is called. */
  holdInit(): () => void {
    let release!: () => void;
    // The executor runs synchronously, so release is assigned before it is returned.
    gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    return release;
  },
  failInit(error: unknown): void {
    initFailure = error;
  },
  /** Every event sent, as [name, properties]. */
  events(): unknown[][] {
    return mixpanelClientFake.clients.flatMap((client) => client.track.mock.calls);
  },
  reset(): void {
    // A new array is assigned, so a reference taken to the old one stops following. An init
    // already waiting on the old gate still needs its own release function.
    mixpanelClientFake.clients = [];
    gate = null;
    initFailure = null;
  },
};

export class Mixpanel {
  constructor(token: string, trackAutomaticEvents: boolean, useNative = true) {
    const people = { set: jest.fn() };
    const client: FakeMixpanelClient = {
      token,
      trackAutomaticEvents,
      useNative,
      init: jest.fn(async () => {
        if (gate) await gate;
        // Checked after the gate, so a held start can still be made to fail before it is released.
        if (initFailure) throw initFailure;
      }),
      track: jest.fn(),
      identify: jest.fn(async () => undefined),
      people,
      getPeople: () => people,
    };
    mixpanelClientFake.clients.push(client);
    // An object returned from a constructor becomes the result of new, so the caller holds the
    // very client recorded in clients.
    return client as unknown as Mixpanel;
  }
}
