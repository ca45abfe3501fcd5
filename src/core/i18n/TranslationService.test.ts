/*
 * Exercises translation outside React: lookup, placeholders, plural forms, language switching and
 * the choice of a system language. Apart from the first test, which reads the app-wide service,
 * each test builds its own service on a new library instance, so a switch to another language
 * stays within that test. Expected texts are the literal wording of the tables, so rewording one
 * of them there means changing it here too.
 */
import { createTranslationInstance } from './createTranslationInstance';
import { dataKey, familyKey } from './keys';
import { TranslationService, TranslationServiceClass } from './TranslationService';

/**
 * The locale reader is replaced by a fixed list, which keeps the results independent of the
 * machine running the tests.
 */
const makeService = (deviceLocales: readonly string[] = ['en-US']) =>
  new TranslationServiceClass(createTranslationInstance(), () => deviceLocales);

describe('TranslationService', () => {
  // Nothing is awaited before the first lookup: the instance is initialised synchronously, and
  // code that translates while modules load depends on that.
  it('starts in English with every text available at once', () => {
    expect(TranslationService.getLanguage()).toBe('en');
    expect(TranslationService.translate('general.undo')).toBe('Undo');
    expect(TranslationService.translate('current language')).toBe('Current language');
  });

  it('shows a key the tables lack as the key itself', () => {
    // Taking `translate` off the service works because the constructor binds it to the instance;
    // the other operations are arrow functions for the same reason.
    const { translate } = makeService();
    expect(translate(dataKey('Repeats'))).toBe('Repeats');
    expect(translate(dataKey('Search participants'))).toBe('Search participants');
    expect(translate(familyKey('trash.', 'Wiki'))).toBe('trash.Wiki');
    // @ts-expect-error a key the English table lacks does not compile
    expect(translate('tasks.no_such_text')).toBe('tasks.no_such_text');
  });

  it('fills placeholders by name', () => {
    const { translate } = makeService();
    expect(translate('projects.completed_by', { user: 'Ann L.', date: 'Mar 3' })).toBe(
      'Completed by Ann L. on Mar 3',
    );
    // Values come out unescaped: "&" and "<b>" must not turn into entities, since nothing
    // downstream decodes them.
    expect(translate('chat.chat_three_people', { first: 'A & B', second: '<b>', third: 'C' })).toBe(
      'A & B, <b> and C',
    );
  });

  // English has the categories "one" and "other". A count of 1 finds no "_one" text and falls back
  // to the plain key; 0 and 3 take "_other", which is filled from the "_plural" text when the
  // table is built.
  it.each([
    ['comments.new_comment', 1, '1 new comment'],
    ['comments.new_comment', 3, '3 new comments'],
    ['comments.new_comment', 0, '0 new comments'],
    ['days.day', 1, 'Day'],
    ['days.day', 3, 'Days'],
    ['days.day_lower', 2, 'days'],
    ['activity.hours', 1, '1 hour'],
    ['activity.hours', 5, '5 hours'],
  ] as const)('chooses the plural form of %s for a count of %i', (key, count, text) => {
    const { translate } = makeService();
    // The same number goes in twice: `count` selects the plural form, while `hours` serves a text
    // with a placeholder of that name.
    expect(translate(key, { count, hours: count })).toBe(text);
  });

  // Only an option named `count` starts plural selection. With `total: 3` the caller has to ask
  // for the "_plural" key itself, which remains an ordinary key in the table.
  it('uses the singular without a count, and a "_plural" key asked for by name', () => {
    const { translate } = makeService();
    expect(translate('days.day')).toBe('Day');
    expect(translate('tasks.complete_dependency_warning', { total: 1 })).toBe('1 parent task');
    expect(translate('tasks.complete_dependency_warning_plural', { total: 3 })).toBe('3 parent tasks');
    expect(translate('updates.mentioned.key_plural')).toBe('mentions');
  });

  // Here the suffix is part of the key, and the caller picks it. The number is not adjusted
  // either: "commented_+" with a count of 4 reads "4 others", so the caller must already have left
  // out anyone named separately.
  it.each([
    ['updates.commented.commented_1', 1, 'commented'],
    ['updates.commented.commented_2', 2, 'and 1 other commented'],
    ['updates.commented.commented_+', 4, 'and 4 others commented'],
    ['updates.reacted.reacted_+', 2, 'and 2 others reacted with'],
  ] as const)('reads the caller-chosen variant %s', (key, count, text) => {
    const { translate } = makeService();
    expect(translate(key, { count })).toBe(text);
  });

  it('answers whether a key exists', () => {
    const { exists } = makeService();
    expect(exists('sorting.name')).toBe(true);
    expect(exists('sorting.starred')).toBe(false);
  });

  // Both languages answer from the same older table, so one set of expectations serves for both;
  // they differ in their plural categories.
  describe.each(['de', 'sr'])('in %s', (language) => {
    it('shows the older wording where it differs and English where the older table is silent', async () => {
      const service = makeService();
      await service.changeLanguage(language);
      const { translate } = service;
      expect(service.getLanguage()).toBe(language);
      expect(translate('tasks.add_a_task')).toBe('Add a Task');
      expect(translate('discussion.convert_to_task')).toBe('Convert to Task');
      expect(translate('search.search_client')).toBe('Search a client...');
      expect(translate('tasks.task_completed')).toBe('Task completed.');
      expect(translate('chat.draft')).toBe('Draft');
      expect(translate('chat.edited')).toBe('Edited');
      expect(translate('tasks.complete_subtask_warning_plural', { total: 2 })).toBe('2 subtasks');
    });

    // In Serbian 2 falls under "few" and 5 under "other", while German puts both under "other".
    // The "Days" text has to be present under each of these categories, or a count could end up
    // with the singular.
    it.each([
      ['days.day', 1, 'Day'],
      ['days.day', 2, 'Days'],
      ['days.day', 5, 'Days'],
      ['comments.new_comment', 3, '3 new comments'],
      // the older table lacks chat: English answers with English plural rules
      ['chat.new_message', 2, 'New Messages'],
    ] as const)('chooses the plural form of %s for a count of %i', async (key, count, text) => {
      const service = makeService();
      await service.changeLanguage(language);
      expect(service.translate(key, { count })).toBe(text);
    });
  });

  it('switches back to the English wording', async () => {
    const service = makeService();
    await service.changeLanguage('de');
    await service.changeLanguage('en');
    expect(service.translate('tasks.add_a_task')).toBe('Add Task');
  });

  // The code is checked before the library is called, so a refused switch leaves both the language
  // and its texts as they were.
  it('refuses an unknown language and keeps the current one', async () => {
    const service = makeService();
    await service.changeLanguage('de');
    await expect(service.changeLanguage('fr')).rejects.toThrow('Unknown language provided');
    expect(service.getLanguage()).toBe('de');
    expect(service.translate('tasks.add_a_task')).toBe('Add a Task');
  });

  // Called directly, the library throws at once instead of returning a rejected promise: the
  // listener that attaches tables throws while the switch is starting, before the language is set.
  it('refuses an unknown language switched on the library directly', () => {
    const { instance } = makeService();
    expect(() => instance.changeLanguage('fr')).toThrow('Unknown language provided');
    expect(instance.language).toBe('en');
  });

  it.each([
    [['de-AT', 'en-US'], 'de'],
    [['fr-FR'], 'en'],
  ])('gives the system language %s → %s', (locales, language) => {
    expect(makeService(locales).getSystemLanguage()).toBe(language);
  });
});
