// View identities of resolved component lists, so a grid keeps its state
// for as long as its list is the same.
import type { DashboardComponent } from '../../config/records/dashboardParts';

/** A view identity for a resolved list: the same list always gives the same id. */
const listIds = new WeakMap<readonly DashboardComponent[], string>();
let nextListId = 1;
export function listIdOf(list: readonly DashboardComponent[]): string {
  let id = listIds.get(list);
  if (!id) {
    id = `list-${nextListId++}`;
    listIds.set(list, id);
  }
  return id;
}
