/*
 * Runs the start-up against a fake platform and checks the order of its steps, what reaches the
 * crash reporter and the analytics agent, and how it goes on when a step fails. Before each test a
 * new platform, zone and `order` list are made, and the default ads and root steps write their
 * names into that list. `runGuardedApp` returns before its promises have run, so a test waits with
 * `settle` before it looks at the later steps. The last group checks `tagCrashEvent` by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { generatedAppConfig } from '../config/generated/appConfig';
import { AppConfig, type AppConfigFields } from '../config/records/appConfig';
import { navigationHub } from '../navigation/navigationHub';
import { installFakePlatform, type FakePlatform } from '../testing/fakePlatform';
import { analyticsListener } from './analyticsListener';
import { AppState } from './appState';
import { releaseOf, tagCrashEvent } from './crashReporting';
import { runGuardedApp, type StartupSteps } from './startup';

let platform: FakePlatform;
let zone: EventTarget;
let order: string[];

/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn, so
 * one call lets a chain of resolved promises run out. A test whose steps wait on a timer
 * themselves needs a second call.
 */
function settle(): Promise<void> {
  return new Promise((done) => setTimeout(done, 0));
}

/**
 * Builds a new `AppConfig` through its constructor, so the shared generated configuration stays as
 * it is for the other tests.
 */
function withFields(changes: Partial<AppConfigFields>): AppConfig {
  const config = generatedAppConfig();
  return new AppConfig({ ...(config as unknown as AppConfigFields), ...changes });
}

/**
 * Overrides are spread last, so a test's own step replaces the recording one. Its name is then
 * missing from `order` unless the new step pushes it.
 */
function steps(overrides: Partial<StartupSteps> = {}): StartupSteps {
  return {
    startAds: async () => {
      order.push('ads');
    },
    renderRoot: async () => {
      order.push('root');
    },
    zoneTarget: zone as Window,
    ...overrides,
  };
}

beforeEach(() => {
  platform = installFakePlatform();
  zone = new EventTarget();
  order = [];
});

afterEach(() => {});

/**
 * A plain event given a `reason` stands in for a promise rejection. It goes to the test's own
 * `zone`, which was passed as `zoneTarget`, and not to the window.
 */
function throwInZone(error: unknown): void {
  const event = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent;
  Object.defineProperty(event, 'reason', { value: error });
  zone.dispatchEvent(event);
}

describe('start-up', () => {
  it('runs crash reporting, ads, root and analytics in order, with one launch event after the root', async () => {
    const config = generatedAppConfig();
    const { fakes } = platform;
    runGuardedApp(
      config,
      new AppState(),
      steps({
        renderRoot: async () => {
          // The count is taken while the root is being rendered, so 0 here together with one
          // launch event at the end proves that the event follows the root.
          order.push(`root (launch events so far: ${fakes.analytics.eventsNamed('v3-app-launch').length})`);
        },
      }),
    );
    await settle();
    expect(fakes.crashReport.options?.release).toBe(releaseOf(config));
    expect(order).toEqual(['ads', 'root (launch events so far: 0)']);
    const launches = fakes.analytics.eventsNamed('v3-app-launch');
    expect(launches.map((event) => event.parameters)).toEqual([
      { builderVersion: '2.43.2', packageName: config.packageId, projectId: config.projectId },
    ]);
    // `versionName` is the builder's version, 2.43.2, and not the app's 2.1.5. The user id is the
    // project id, so it is the same for every user of the app.
    expect(fakes.analytics.starts).toEqual([
      expect.objectContaining({
        androidKey: config.analyticsKeyAndroid,
        iosKey: config.analyticsKeyIos,
        reportLocation: false,
        countBackgroundSessions: false,
        dataSaleOptOut: true,
        userId: config.projectId,
        versionName: '2.43.2',
      }),
    ]);
  });

  it('starts the agent and logs the launch only once a root that renders late is running', async () => {
    let running!: () => void;
    runGuardedApp(
      generatedAppConfig(),
      new AppState(),
      steps({
        renderRoot: () =>
          new Promise<void>((resolve) => {
            // Keeps the promise pending until the test calls `running`, as a root would whose
            // first content is not committed yet.
            running = resolve;
          }),
      }),
    );
    await settle();
    await settle();
    const { analytics } = platform.fakes;
    expect(analytics.starts).toEqual([]);
    expect(analytics.eventsNamed('v3-app-launch')).toEqual([]);
    running();
    await settle();
    expect(analytics.starts).toHaveLength(1);
    expect(analytics.eventsNamed('v3-app-launch')).toHaveLength(1);
  });

  // A root step can fail by a rejected promise or by throwing at once. `rootRunning` turns the
  // throw into a rejection, so both reach `reportZoneError` and neither reaches `startAnalytics`.
  it.each([
    ['its code never arrives', () => Promise.reject(new Error('view code failed to load'))],
    [
      'it throws',
      () => {
        throw new Error('view code failed to load');
      },
    ],
  ])('logs no launch for a root that never runs because %s, and reports why', async (_name, renderRoot) => {
    runGuardedApp(generatedAppConfig(), new AppState(), steps({ renderRoot }));
    await settle();
    await settle();
    expect(platform.fakes.analytics.starts).toEqual([]);
    expect(platform.fakes.analytics.eventsNamed('v3-app-launch')).toEqual([]);
    expect(platform.fakes.crashReport.captured.map((capture) => String(capture.error))).toEqual([
      'Error: view code failed to load',
    ]);
  });

  it("starts the ads as the crash client's app runner and sets the scope only after the client has started", async () => {
    const client = platform.fakes.crashReport;
    // Bound before the spy goes in, so the mock can call the fake's own `init` without calling
    // itself.
    const init = client.init.bind(client);
    vi.spyOn(client, 'init').mockImplementation(async (options, appRunner) => {
      await init(options, () => {
        order.push('runner');
        const ran = appRunner();
        order.push('runner returned');
        return ran;
      });
      // Holds `init` open for one more timer turn, in which the ads and the root get to run. A
      // scope set without waiting for the client would then show up before 'client started'.
      await settle();
      order.push('client started');
    });
    const setUser = client.setUser.bind(client);
    vi.spyOn(client, 'setUser').mockImplementation((user) => {
      order.push('scope');
      setUser(user);
    });
    runGuardedApp(generatedAppConfig(), new AppState(), steps());
    await settle();
    await settle();
    // 'runner returned' comes before 'root' because the runner only starts the ads; the root
    // follows in a promise callback. The scope waits for `init` to settle, so it comes last.
    expect(order).toEqual(['runner', 'ads', 'runner returned', 'root', 'client started', 'scope']);
  });

  it('gives the crash reporter the release, the sample rate, the user id and the four tags in order', async () => {
    const config = generatedAppConfig();
    runGuardedApp(config, new AppState(), steps());
    await settle();
    const { crashReport } = platform.fakes;
    expect(releaseOf(config)).toBe(`${config.packageId}+2.1.5+1005@2.43.2`);
    expect(crashReport.options).toMatchObject({ dsn: config.crashReport.serviceAddress, sampleRate: 0.1 });
    expect(crashReport.user).toEqual({ id: '1748165' });
    // Spread into an array, the tags are compared by position, so their order counts as well as
    // their values.
    expect([...crashReport.tags.entries()]).toEqual([
      ['builderVersion', '2.43.2'],
      ['appId', config.packageId],
      ['appVersion', '2.1.5'],
      ['versionCode', '1005'],
    ]);
  });

  // One empty key is enough: `startAnalytics` returns before both the agent's start and the launch
  // event, even when the other key is set.
  it.each([
    ['android key empty', { analyticsKeyAndroid: '' }],
    ['iOS key empty', { analyticsKeyIos: '' }],
  ])('with the %s the agent is not started and no launch event goes out', async (_name, changes) => {
    runGuardedApp(withFields(changes), new AppState(), steps());
    await settle();
    expect(platform.fakes.analytics.starts).toEqual([]);
    expect(platform.fakes.analytics.eventsNamed('v3-app-launch')).toEqual([]);
  });

  // Needs no `settle`, since `runGuardedApp` replaces the debug-print hook in its first statement,
  // before anything asynchronous starts.
  it('silences the debug-print hook while the debug log still prints', async () => {
    runGuardedApp(generatedAppConfig(), new AppState(), steps());
    platform.services.debugPrint.print('dropped');
    platform.services.debugLog.print('kept');
    expect(platform.fakes.debugPrint.printed).not.toContain('dropped');
    expect(platform.fakes.debugLog.lines).toContain('kept');
  });

  it('reports uncaught errors of the zone and keeps running', async () => {
    runGuardedApp(generatedAppConfig(), new AppState(), steps());
    await settle();
    const error = new Error('boom');
    throwInZone(error);
    await settle();
    expect(platform.fakes.crashReport.captured.map((capture) => capture.error)).toEqual([error]);
  });

  it('registers the analytics listener after Firebase starts, after the ad managers', async () => {
    const early = { interceptNavigation: async () => false, onNavigated: () => {} };
    runGuardedApp(
      generatedAppConfig(),
      new AppState(),
      steps({
        startAds: async () => {
          // Added during the ads step, which must complete before Firebase is initialised. The
          // analytics listener therefore comes second in the member list.
          navigationHub().addMember(early);
        },
      }),
    );
    await settle();
    expect(navigationHub().members).toEqual([early, analyticsListener()]);
  });

  it('writes the Firebase failure as two developer-log entries and still shows the root', async () => {
    platform.fakes.firebase.fail(new Error('no options'));
    runGuardedApp(generatedAppConfig(), new AppState(), steps());
    await settle();
    expect(platform.fakes.developerLog.entries.map((entry) => entry.message)).toEqual([
      'Firebase init(analytics) failed',
      'Error: no options',
    ]);
    expect(order).toContain('root');
    // A failed `initializeApp` skips `registerAnalyticsListener`, so the hub stays empty. The root
    // does not wait for Firebase and is rendered all the same.
    expect(navigationHub().members).toEqual([]);
  });

  it('reports a failed ads start-up and runs the app without ads', async () => {
    const failure = new Error('sdk level query failed');
    runGuardedApp(generatedAppConfig(), new AppState(), steps({ startAds: () => Promise.reject(failure) }));
    await settle();
    expect(platform.fakes.crashReport.captured.map((capture) => capture.error)).toEqual([failure]);
    // 'ads' is missing because the override replaces the step that records it. 'root' is there
    // because the failure handler goes on to `startAppAfterAds` after reporting.
    expect(order).toEqual(['root']);
  });

  it('keeps analytics enabled and reports when the stored flag is not a truth value', async () => {
    platform.fakes.preferences.seed({ FIREBASE_ANALYTICS_ENABLED: 'yes' });
    // The failing read is an uncaught rejection; route it through our zone.
    const forward = (event: PromiseRejectionEvent) => {
      event.preventDefault();
      throwInZone(event.reason);
    };
    window.addEventListener('unhandledrejection', forward);
    const onNode = (reason: unknown) => throwInZone(reason);
    // Node raises an unhandled rejection on the process and a browser raises it on the window, so
    // both are forwarded into the zone.
    process.on('unhandledRejection', onNode);
    try {
      runGuardedApp(generatedAppConfig(), new AppState(), steps());
      await settle();
      await settle();
      expect(analyticsListener().enabled).toBe(true);
      expect(platform.fakes.crashReport.captured.map((capture) => String(capture.error))).toEqual([
        expect.stringContaining('TypeError'),
      ]);
    } finally {
      // Removed even when an expectation fails, or rejections from later tests would be forwarded
      // too.
      window.removeEventListener('unhandledrejection', forward);
      process.off('unhandledRejection', onNode);
    }
  });
});

// A text hint becomes the `activity` tag and replaces an earlier one, as 'back' replaces 'old',
// while other tags stay. Any other hint leaves the tags alone, so an event without tags still has
// `undefined`.
describe('tagCrashEvent', () => {
  it.each([
    ['a text hint, no tags', {}, 'tile tap', { activity: 'tile tap' }],
    ['a text hint, existing tags', { tags: { a: '1', activity: 'old' } }, 'back', { a: '1', activity: 'back' }],
    ['another hint', { tags: { a: '1' } }, { originalException: new Error('x') }, { a: '1' }],
    ['no hint', {}, undefined, undefined],
  ])('%s', (_name, event, hint, tags) => {
    expect(tagCrashEvent(event, hint).tags).toEqual(tags);
  });
});
