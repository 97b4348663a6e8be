// The ads start-up (completes at once until the ad networks are wired in).
import type { AppConfig } from '../config/records/appConfig';

export async function startAds(_config: AppConfig): Promise<void> {}
