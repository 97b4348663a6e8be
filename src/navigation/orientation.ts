// Screen orientation follows the name of the route on top: audio, podcast and
// radio screens stay upright.
import type { DeviceOrientation } from '../platform/orientation/orientation';
import { platform } from '../platform/services';
import { Model } from '../toolkit/model';
import { ValueObject } from '../toolkit/valueEquality';
import type { NamedRoute } from './screenRouteObserver';

/**
 * Its value is the text alone, so two states with the same text have the same value fields.
 */
export class OrientationState extends ValueObject {
  constructor(readonly text: string | undefined) {
    super();
  }

  valueFields(): readonly unknown[] {
    return [this.text];
  }
}

const ALL: readonly DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const PORTRAIT: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
/**
 * Matched anywhere in the route name and case-sensitively: '/audiobooks' contains "audio" and
 * stays upright, while '/Radio' matches none of the words.
 */
const UPRIGHT_WORDS = ['audio', 'podcast', 'radio'];

export class OrientationModel extends Model<OrientationState> {
  constructor() {
    super(new OrientationState(undefined));
  }

  applyRouteOrientation(name: string | null | undefined): void {
    // Without a name no request goes out, so the orientations asked for last stay in force. The
    // state below is emitted either way.
    if (name !== null && name !== undefined) {
      const upright = UPRIGHT_WORDS.some((word) => name.includes(word));
      // Not awaited: the new state is emitted without waiting for the platform to answer.
      void platform().orientation.setPreferredOrientations(upright ? PORTRAIT : ALL);
    }
    const text = this.state.text === 'stopped' ? '' : this.state.text;
    this.emit(new OrientationState(text));
  }
}

export class OrientationObserver {
  constructor(readonly model: OrientationModel) {}

  didPush(route: NamedRoute): void {
    this.model.applyRouteOrientation(route.name ?? undefined);
  }

  didPop(_route: NamedRoute, newTop: NamedRoute | null): void {
    // The route uncovered by the pop decides, not the one that left.
    this.model.applyRouteOrientation(newTop?.name ?? undefined);
  }

  didRemove(): void {}

  didReplace(): void {}
}
