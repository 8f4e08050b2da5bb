import type { VerseSearchRow } from '../../../data/quran/search';
import { aiSearchBackAction, aiSearchReducer, initialAiSearchState, type AiSearchEvent, type AiSearchState } from '../aiSearchState';

const run = (events: AiSearchEvent[], from: AiSearchState = initialAiSearchState) => events.reduce(aiSearchReducer, from);
const rows = [{ VerseId: 262 }] as unknown as VerseSearchRow[];

const searching: AiSearchEvent[] = [{ type: 'typed', question: 'patience' }, { type: 'started' }];
const sent: AiSearchEvent[] = [...searching, { type: 'sent', generation: 1 }];
const answered: AiSearchEvent[] = [...sent, { type: 'answered', improvedQuery: 'patience' }, { type: 'stopped' }];

test.each([
  ['on opening', [], 'leave'],
  ['during the checks before sending, the prompts still shown', searching, 'leave'],
  ['while the request runs', sent, 'leave'],
  ['answered, verses not read yet', answered, 'reset'],
  ['verses listed', [...answered, { type: 'versesRead', generation: 1, rows }], 'reset'],
  ['no verses', [...sent, { type: 'foundNothing' }], 'leave'],
  ['an error', [...sent, { type: 'failed' }, { type: 'showError' }, { type: 'stopped' }], 'leave'],
] as [string, AiSearchEvent[], string][])('back %s: %s', (_case, events, action) => {
  expect(aiSearchBackAction(run(events))).toBe(action);
});

test('a reset clears the answer and the field, brings the prompts back and keeps the disclaimer link hidden', () => {
  const state = run([...answered, { type: 'versesRead', generation: 1, rows }, { type: 'disclaimer', open: true }, { type: 'reset', generation: 2 }]);
  expect(state).toMatchObject({ question: '', results: null, message: null, improvedQuery: '', promptsShown: true, disclaimerOpen: false, disclaimerLinkShown: false });
});

test('verses read for an earlier search are not taken after a reset or a newer search', () => {
  const afterReset = run([...answered, { type: 'reset', generation: 2 }, { type: 'versesRead', generation: 1, rows }]);
  expect(afterReset.results).toBeNull();
  const newer = run([...answered, { type: 'started' }, { type: 'sent', generation: 3 }, { type: 'versesRead', generation: 1, rows }]);
  expect(newer.results).toBeNull();
  expect(aiSearchReducer(newer, { type: 'versesRead', generation: 3, rows }).results).toBe(rows);
});
