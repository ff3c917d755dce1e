/*
 * Checks the chooser's pure rules with plain data, without React or a player. The first group
 * covers the way from a backend record to an option, the split into grids, the match with a stored
 * default and the Continue condition. The second feeds lists of player readings through
 * applyPreviewRules, handing each returned state to the next call, and compares the log of effects
 * and the final state.
 */
import {
  IDLE_PREVIEW,
  applyPreviewRules,
  buildSpeakerOption,
  canContinue,
  findStoredOption,
  splitOptions,
  startPreview,
  storedSpeaker,
  type PreviewInputs,
  type PreviewState,
  type SpeakerOption,
} from './chooseSpeakerRules';

describe('speaker options', () => {
  test('name, description, picture, sample and group from one speaker record', () => {
    expect(
      buildSpeakerOption({
        speakerId: 's1',
        name: 'Ruth',
        lastname: 'Moab',
        imageUrl: 'http://i/r.png',
        sampleUrl: 'http://a/r.wav',
        main_speaker: true,
      }),
    ).toEqual({
      id: 's1',
      name: 'Ruth Moab',
      description: 'Ruth voice',
      imageUrl: 'http://i/r.png',
      audioUrl: 'http://a/r.wav',
      isMain: true,
    });
    // An empty lastname counts as absent, so the name gets no second part. A missing picture
    // becomes null while a missing sample stays undefined, and the numeric id keeps its type.
    expect(buildSpeakerOption({ speakerId: 7, name: 'Eli', lastname: '' })).toEqual({
      id: 7,
      name: 'Eli',
      description: 'Eli voice',
      imageUrl: null,
      audioUrl: undefined,
      isMain: false,
    });
  });

  // One id is the number 3; the table below finds it from the stored string '3', because ids are
  // compared as strings.
  const options: SpeakerOption[] = [
    { id: 's1', name: 'Ruth Moab', description: 'Ruth voice', isMain: true },
    { id: 's2', name: 'Eli', description: 'Eli voice', isMain: false },
    { id: 3, name: 'Anna', description: 'Anna voice', isMain: true },
  ];

  test('main and guest grids keep the reply order', () => {
    const { main, guest } = splitOptions(options);
    expect(main.map((o) => o.id)).toEqual(['s1', 3]);
    expect(guest.map((o) => o.id)).toEqual(['s2']);
  });

  // An option matches by id or by name, so a differing name doesn't spoil an id match, and an
  // unknown id can still be rescued by the name.
  test.each<[string, Parameters<typeof findStoredOption>[1], SpeakerOption['id'] | undefined]>([
    ['by id', { id: 's2', name: 'Other' }, 's2'],
    ['by id of another type', { id: '3', name: 'Other' }, 3],
    ['by name ignoring case', { id: 'zz', name: 'ruth moab' }, 's1'],
    ['no match', { id: 'zz', name: 'Nobody' }, undefined],
    ['nothing stored', null, undefined],
  ])('stored default: %s', (_name, stored, expected) => {
    expect(findStoredOption(options, stored)?.id).toBe(expected);
  });

  // Continue needs a selection that differs from the saved id; with no saved id, any selection
  // will do.
  test.each<[string, SpeakerOption | undefined, SpeakerOption['id'] | null, boolean]>([
    ['nothing selected', undefined, null, false],
    ['first choice', options[0], null, true],
    ['stored one selected', options[0], 's1', false],
    ['another than stored', options[1], 's1', true],
  ])('Continue: %s', (_name, selected, savedId, expected) => {
    expect(canContinue(selected, savedId)).toBe(expected);
  });

  test('the stored record leaves out the sample and the group', () => {
    expect(storedSpeaker({ ...options[0], imageUrl: 'http://i', audioUrl: 'http://a' })).toEqual({
      id: 's1',
      name: 'Ruth Moab',
      description: 'Ruth voice',
      imageUrl: 'http://i',
    });
  });
});

describe('preview rules', () => {
  // Drives the rules through a sequence of player readings, as the screen's effect does.
  function run(start: PreviewState, steps: PreviewInputs[]) {
    let state = start;
    // Within one reading the entries are logged in the fixed order start, stop, toggle, so the log
    // shows real order only between readings.
    const log: string[] = [];
    for (const inputs of steps) {
      const result = applyPreviewRules(state, inputs);
      state = result.state;
      if (result.effects.startAnimation !== undefined) log.push(`eq+${result.effects.startAnimation}`);
      if (result.effects.stopAnimation !== undefined) log.push(`eq-${result.effects.stopAnimation}`);
      if (result.effects.toggle) log.push('toggle');
    }
    return { state, log };
  }
  const reading = (isPlaying: boolean, isReady: boolean, optionExists = true): PreviewInputs => ({ isPlaying, isReady, optionExists });

  test('a chosen sample starts once loaded, plays, and rests at its end', () => {
    // The ready reading toggles, the playing one clears the switch marks, and the last sees
    // wasPlaying with no switch under way: it ends the preview, and the null id then keeps the
    // sample from being toggled again.
    const chosen = startPreview(IDLE_PREVIEW, 'a').state;
    const { state, log } = run(chosen, [
      reading(false, false), // loading
      reading(false, true), // loaded: started
      reading(true, true), // playing
      reading(false, true), // ended
    ]);
    expect(log).toEqual(['toggle', 'eq+a', 'eq-a']);
    expect(state).toEqual(IDLE_PREVIEW);
  });

  test('switching from a playing sample waits for the new one instead of playing the old', () => {
    const playing = run(startPreview(IDLE_PREVIEW, 'a').state, [reading(false, true), reading(true, true)]).state;
    // wasPlaying is carried over as true, which keeps the switch open during the old sample's last
    // playing reading; it closes only when playing follows a reading that was not playing.
    const switched = startPreview(playing, 'b');
    expect(switched.stopAnimation).toBe('a');
    const { state, log } = run(switched.state, [
      reading(true, false), // the old sample still reports playing while b loads
      reading(false, false), // b's load reset the player
      reading(false, true), // b loaded
      reading(true, true),
    ]);
    // The rules ask for the animation on each playing reading, hence eq+b twice; the hook ignores
    // a request while that loop is running.
    expect(log).toEqual(['eq+b', 'toggle', 'eq+b']);
    expect(state).toMatchObject({ previewId: 'b', switching: false, wasPlaying: true });
  });

  test('a load that is not ready never starts playback', () => {
    const { log } = run(startPreview(IDLE_PREVIEW, 'a').state, [reading(false, false), reading(false, false)]);
    expect(log).toEqual([]);
  });

  test('an option that left the list is not started', () => {
    // Ready and not playing would normally toggle; the false optionExists alone prevents it.
    const { log } = run(startPreview(IDLE_PREVIEW, 'gone').state, [reading(false, true, false)]);
    expect(log).toEqual([]);
  });

  test('without a preview the switch marks are cleared and nothing starts', () => {
    const { state, log } = run({ previewId: null, wasPlaying: true, switching: true, switchingToId: 'x' }, [reading(false, true)]);
    expect(state).toEqual(IDLE_PREVIEW);
    expect(log).toEqual([]);
  });
});
