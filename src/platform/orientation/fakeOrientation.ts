/*
 * Records each request as a copy, so later changes to the caller's array don't alter what was
 * recorded.
 */
import type { DeviceOrientation, OrientationService } from './orientation';

export class FakeOrientation implements OrientationService {
  readonly requests: (readonly DeviceOrientation[])[] = [];

  get last(): readonly DeviceOrientation[] | undefined {
    return this.requests.at(-1);
  }

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.requests.push([...orientations]);
  }
}
