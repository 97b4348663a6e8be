/*
 * Opens the about page above a home page in a mounted app, then checks what it shows, what its
 * three buttons do and how dark its shade is. Each test goes through openAbout, which pushes the
 * page by name and returns the mounted handles. The button tests then read what the fake launcher
 * and web view recorded, or the navigator's stack, so no real link is opened.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../config/records/appConfig';
import { collectUnhandledRejections } from '../../testing/linkFixture';
import { mountPages } from '../../testing/mountPages';
import { smallAppConfig, testAbout, testDashboard } from '../../testing/smallConfig';

const HOME = '/dashboard_1_aaaaaaaaaa';

function configWith(about = testAbout()): AppConfig {
  const base = smallAppConfig([testDashboard(HOME), about]);
  // The spread keeps the rest of the small config. The two versions differ, so a swapped order in
  // the version line would show.
  return new AppConfig({
    ...base,
    appTitle: 'KWEZA Live Streaming Advice',
    appVersion: '2.1.5',
    builderVersion: '2.43.2',
  });
}

const about = testAbout().copyWith({
  developerName: 'Falvine',
  developerWebsite: 'https://falvine.example.com/',
  termsText: 'Terms & Conditions\n\nBy downloading or using the app…',
  contactAddress: 'falvine.apps@example.com',
});

async function openAbout(config = configWith(about)) {
  const mounted = mountPages(config, { initialRoute: HOME });
  // Waiting for act lets React apply the push, so the queries that follow find the about page on
  // screen.
  await act(async () => {
    void mounted.navigator.pushNamed('/about');
  });
  return mounted;
}

describe('AboutScreen', () => {
  it('shows the version line with the builder version first, the title, the developer, the terms text and three buttons', async () => {
    await openAbout();
    expect(screen.getByText('VERSION 2.43.2 / 2.1.5')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'KWEZA Live Streaming Advice' })).toBeTruthy();
    expect(screen.getByText('Falvine')).toBeTruthy();
    expect(screen.getByText(/By downloading or using the app/)).toBeTruthy();
    const buttons = screen.getAllByRole('button').map((button) => button.textContent);
    // Accepts the labels in any order and further buttons beside them, so it proves that these
    // three are present, not that they are the sole ones.
    expect(buttons).toEqual(
      expect.arrayContaining(["DEVELOPER'S PAGE (AD)", 'Terms & Conditions', 'Contact Developer']),
    );
  });

  it("hands the developer's page to the launcher, not awaited", async () => {
    const { fake } = await openAbout();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })));
    expect(fake.fakes.urlLauncher.launched).toEqual(['https://falvine.example.com/']);
  });

  it('asks the launcher for the bare contact address unchanged; its failure goes to the handler of uncaught errors', async () => {
    const { fake } = await openAbout();
    // The click handler drops the launch promise, so a failed launch surfaces as an unhandled
    // rejection. It has to be collected here, or Vitest would report it as an error of the run.
    const escaped = await collectUnhandledRejections(async () => {
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Contact Developer' })));
    });
    expect(fake.fakes.urlLauncher.asked).toEqual(['falvine.apps@example.com']);
    expect(escaped.map((error) => (error as Error).message)).toEqual(['Could not launch falvine.apps@example.com']);
    expect(screen.getByRole('button', { name: 'Contact Developer' })).toHaveProperty('disabled', false);
  });

  it('opens the terms page as an unnamed page route', async () => {
    const { navigator, fake } = await openAbout();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Terms & Conditions' })));
    // The terms page is pushed from a builder without a route name, hence the null on top of the
    // two named routes.
    expect(navigator.stack.map((route) => route.name)).toEqual([HOME, '/about', null]);
    expect(fake.fakes.webView.lastPage.props.initialContent).toEqual({ kind: 'request', url: about.termsUrl });
  });

  it.each([
    ['without a background image, a transparent box', null, 'rgba(0, 0, 0, 0)'],
    ['with a background image, black at 45 %', 'downloaded_assets/file_1.jpg', 'rgba(0, 0, 0, 0.45)'],
  ])('%s', async (_name, backgroundImage, shade) => {
    await openAbout(configWith(about.copyWith({ backgroundImage })));
    // The computed style gives the keyword transparent as black with zero alpha, which is why the
    // first row expects that form.
    expect(getComputedStyle(screen.getByTestId('about-shade')).backgroundColor).toBe(shade);
  });
});
