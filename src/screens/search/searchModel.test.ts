/*
 * Runs queries through a search model backed by a scripted service and compares the states it
 * emits, the queries the service received and the remembered hits. The tests start from a model
 * that has already finished one search, because a loading state carries the previous hits and
 * would otherwise be empty. Recording begins after that first search, so the expected lists hold
 * just the states of the query under test.
 */
import { describe, expect, it } from 'vitest';
import { testPage } from '../../testing/smallConfig';
import type { ScreenSearchService } from './screenSearchService';
import { SearchModel } from './searchModel';
import { SearchError, SearchInitial, SearchResult, SearchResults, type SearchState } from './searchStates';

const context = { scope: null };
const earlier = [new SearchResult(testPage('/custompage_1_aaaaaaaaaa'))];
const hits = [new SearchResult(testPage('/custompage_2_bbbbbbbbbb'))];

function serviceAnswering(answer: () => Promise<SearchResult[]>): ScreenSearchService & { queries: string[] } {
  const queries: string[] = [];
  return {
    queries,
    searchScreens: (query: string) => {
      queries.push(query);
      return answer();
    },
  };
}

/** A model whose last finished search found `earlier`, recording every later state. */
async function modelAfterEarlierSearch(answer: () => Promise<SearchResult[]>) {
  // The service calls through next, so reassigning it below changes the answers of a service the
  // model already holds.
  let next = () => Promise.resolve(earlier);
  const service = serviceAnswering(() => next());
  const model = new SearchModel(service);
  await model.runSearch('first', context);
  next = answer;
  // Emptied in place, because the fake keeps pushing to this same array and 'first' must not show
  // up among the queries under test.
  service.queries.length = 0;
  const states: SearchState[] = [];
  model.subscribe((state) => states.push(state));
  return { model, service, states };
}

describe('SearchModel.runSearch', () => {
  // The columns are name, query, queries that reach the service, and states emitted. A trailing
  // space stops a query from length 2 on: 'a ' searches nothing and emits nothing, while ' ' has
  // length 1 and is searched.
  it.each([
    ['the empty query', '', [], [new SearchInitial()]],
    ['one letter', 'a', ['a'], [new SearchResults(earlier, true), new SearchResults(hits, false)]],
    ['one space', ' ', [' '], [new SearchResults(earlier, true), new SearchResults(hits, false)]],
    ['a space inside', 'a b', ['a b'], [new SearchResults(earlier, true), new SearchResults(hits, false)]],
    ['two characters ending in a space', 'a ', [], []],
    ['a word ending in a space', 'live ', [], []],
    ['a word', 'live', ['live'], [new SearchResults(earlier, true), new SearchResults(hits, false)]],
  ])('%s', async (_name, query, searched, expected) => {
    const { model, service, states } = await modelAfterEarlierSearch(() => Promise.resolve(hits));
    await model.runSearch(query, context);
    expect(service.queries).toEqual(searched);
    expect(states).toStrictEqual(expected);
  });

  it('keeps the previous hits visible, marked loading, until the new ones arrive', async () => {
    // Set when the service is called, which runSearch does before its first await, so finish is
    // ready as soon as runSearch has handed back its promise.
    let finish!: (results: SearchResult[]) => void;
    const { model, states } = await modelAfterEarlierSearch(() => new Promise((done) => (finish = done)));
    const running = model.runSearch('next', context);
    expect(model.state).toStrictEqual(new SearchResults(earlier, true));
    finish(hits);
    await running;
    expect(states.at(-1)).toStrictEqual(new SearchResults(hits, false));
    expect(model.lastResults).toEqual(hits);
  });

  // runSearch catches the rejection, so awaiting it does not throw; the failure shows up as a
  // state instead.
  it('ends a failed search in SearchError and keeps the last hits', async () => {
    const { model, states } = await modelAfterEarlierSearch(() => Promise.reject(new Error('no configuration')));
    await model.runSearch('next', context);
    expect(states).toStrictEqual([new SearchResults(earlier, true), new SearchError()]);
    expect(model.lastResults).toEqual(earlier);
  });

  it('the empty query after hits returns to SearchInitial and keeps lastResults', async () => {
    const { model } = await modelAfterEarlierSearch(() => Promise.resolve(hits));
    await model.runSearch('', context);
    expect(model.state).toStrictEqual(new SearchInitial());
    expect(model.lastResults).toEqual(earlier);
  });

  // The earlier search took generation 1, 'slow' takes 2 and the empty query 3. When the slow hits
  // arrive, 2 no longer matches 3, so neither the state nor lastResults changes.
  it('drops a search that finishes after a later query, so a cleared field stays cleared', async () => {
    let finish!: (results: SearchResult[]) => void;
    const { model, states } = await modelAfterEarlierSearch(() => new Promise((done) => (finish = done)));
    const running = model.runSearch('slow', context);
    await model.runSearch('', context);
    finish(hits);
    await running;
    expect(states).toStrictEqual([new SearchResults(earlier, true), new SearchInitial()]);
    expect(model.lastResults).toEqual(earlier);
  });
});
