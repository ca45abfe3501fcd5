/*
 * Draws translated components under a provider holding a fresh library instance, then reads the
 * result back from the rendered tree. Because each test makes its own instance, a language switch
 * or a changed table cannot reach the next test. The first group checks emphasis and placeholder
 * values in rich texts; the second checks that components using the hook follow language switches,
 * and that one drawn after a table change reads the new text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Text } from 'react-native';

import { createTranslationInstance } from './createTranslationInstance';
import { RichTranslation } from './RichTranslation';
import { useTranslation } from './useTranslation';

/**
 * Resolves to the instance rather than the render result, so that a test can switch its language
 * or alter its tables afterwards.
 */
function renderWithInstance(element: React.ReactElement) {
  const instance = createTranslationInstance();
  return render(<I18nextProvider i18n={instance}>{element}</I18nextProvider>).then(() => instance);
}

describe('RichTranslation', () => {
  it('draws the typing line with the first two names emphasised', async () => {
    await renderWithInstance(
      <RichTranslation
        i18nKey="comments.typing.typing_+"
        values={{ name1: 'Ann', name2: 'Bob', count: 2 }}
        boldStyle={{ color: 'tomato' }}
        testID="typing"
      />,
    );
    // `count` is printed as given: 2 means two people besides Ann and Bob, not two in all.
    expect(screen.getByTestId('typing')).toHaveTextContent('Ann, Bob, and 2 others are typing...');
    expect(screen.getByText('Ann')).toHaveStyle({ fontWeight: 'bold', color: 'tomato' });
    expect(screen.getByText('Bob')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByTestId('typing')).not.toHaveStyle({ fontWeight: 'bold' });
  });

  // The value carries the same tag the translation uses; it has to stay literal text inside the
  // emphasised part instead of being parsed into another element.
  it('shows a name holding markup as typed', async () => {
    await renderWithInstance(
      <RichTranslation
        i18nKey="comments.typing.typing_1"
        values={{ name: '<bold>Eve</bold> & co' }}
        testID="typing"
      />,
    );
    expect(screen.getByTestId('typing')).toHaveTextContent('<bold>Eve</bold> & co is typing...');
    expect(screen.getByText('<bold>Eve</bold> & co')).toHaveStyle({ fontWeight: 'bold' });
  });
});

function AddTaskLabel() {
  const { t } = useTranslation();
  return <Text>{t('tasks.add_a_task')}</Text>;
}

function Shown({ labels }: { labels: number }) {
  return (
    <>
      {Array.from({ length: labels }, (_, index) => (
        <AddTaskLabel key={index} />
      ))}
    </>
  );
}

describe('useTranslation', () => {
  it('redraws a screen in the new language', async () => {
    const instance = await renderWithInstance(<AddTaskLabel />);
    expect(screen.getByText('Add Task')).toBeOnTheScreen();
    // The switch runs inside `act` so that the redraw it causes is finished before the text is
    // looked up.
    await act(async () => {
      await instance.changeLanguage('de');
    });
    expect(screen.getByText('Add a Task')).toBeOnTheScreen();
  });

  it('redraws every component still shown, in each language in turn, after others went', async () => {
    const instance = createTranslationInstance();
    const shown = (labels: number) => (
      <I18nextProvider i18n={instance}>
        <Shown labels={labels} />
      </I18nextProvider>
    );
    const view = await render(shown(3));
    // Going from three labels to one unmounts two subscribers; the one left must still hear both
    // switches below.
    await view.rerender(shown(1));
    for (const [language, text] of [
      ['de', 'Add a Task'],
      ['en', 'Add Task'],
    ]) {
      await act(async () => {
        await instance.changeLanguage(language);
      });
      expect(screen.getAllByText(text)).toHaveLength(1);
    }
    // Shown again after the switches, components read the language now chosen.
    await view.rerender(shown(2));
    expect(screen.getAllByText('Add Task')).toHaveLength(2);
  });

  it('reads a text again once its table changed, in a component drawn after the change', async () => {
    const instance = await renderWithInstance(<AddTaskLabel />);
    expect(screen.getByText('Add Task')).toBeOnTheScreen();
    // The two `true` flags merge deeply and overwrite, so this one text is replaced and the rest
    // of the English table stays.
    instance.addResourceBundle('en', 'translation', { tasks: { add_a_task: 'New task' } }, true, true);
    await render(
      <I18nextProvider i18n={instance}>
        <AddTaskLabel />
      </I18nextProvider>,
    );
    expect(screen.getByText('New task')).toBeOnTheScreen();
  });
});
