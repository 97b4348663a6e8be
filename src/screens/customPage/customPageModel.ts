import { CustomPageInitial, PageLoaded } from './pageStates';
import { WebPageModel } from './webPageModel';

/** One per custom page screen, created with it and closed with it. */
export class CustomPageModel extends WebPageModel<CustomPageInitial | PageLoaded> {
  constructor() {
    super(new CustomPageInitial());
  }

  protected loadedState(): PageLoaded {
    return new PageLoaded();
  }
}
