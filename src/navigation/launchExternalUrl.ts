// Links that leave the app (web, telephone, mail, SMS, store) go to the
// system's URL launcher: from the custom pages' link policy and the about page.
import { platform } from '../platform/services';

/** Hands url, unchanged, to the system's URL launcher; fails with "Could not launch " and the URL. */
export async function launchExternalUrl(url: string): Promise<void> {
  const launcher = platform().urlLauncher;
  if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  // A launcher that takes the URL and then finds no handler has not launched it either.
  if (!(await launcher.launch(url))) throw new Error(`Could not launch ${url}`);
}
