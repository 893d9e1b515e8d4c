import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  showWebSnackBar,
  WEB_SNACK_BAR_ACTION_MS,
  WEB_SNACK_BAR_MS,
} from '../../../../core/presentation/widgets/web/web_feedback';
import { SaidInTurn } from './use_said_in_turn';

vi.mock('../../../../core/presentation/widgets/web/web_feedback', async (original) => ({
  ...(await original<typeof import('../../../../core/presentation/widgets/web/web_feedback')>()),
  showWebSnackBar: vi.fn(),
}));

const shown = () => vi.mocked(showWebSnackBar).mock.calls.map(([message]) => message);
const pressShown = () => vi.mocked(showWebSnackBar).mock.calls.at(-1)![1]!.action!.onPressed();

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(showWebSnackBar).mockClear();
});
afterEach(() => vi.useRealTimers());

describe('SaidInTurn', () => {
  it('keeps a failure and its "Réessayer" on screen until pressed; what came meanwhile follows it', () => {
    const said = new SaidInTurn();
    const retry = vi.fn();
    said.say({ message: 'A a échoué', tone: 'danger', action: { label: 'Réessayer', onPressed: retry } });
    said.say({ message: 'B programmé', tone: 'success' });
    said.say({ message: 'C programmé', tone: 'success' });
    vi.advanceTimersByTime(WEB_SNACK_BAR_ACTION_MS - 1);
    expect(shown()).toEqual(['A a échoué']);
    pressShown();
    expect(retry).toHaveBeenCalledOnce();
    expect(shown()).toEqual(['A a échoué', 'B programmé']);
    // A plain message keeps its time too.
    vi.advanceTimersByTime(WEB_SNACK_BAR_MS - 1);
    expect(shown()).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual(['A a échoué', 'B programmé', 'C programmé']);
  });

  it('lets a failure bar go once its time is up, and says nothing once the page is gone', () => {
    const said = new SaidInTurn();
    said.say({ message: 'A a échoué', tone: 'danger', action: { label: 'Réessayer', onPressed: vi.fn() } });
    said.say({ message: 'B programmé', tone: 'success' });
    vi.advanceTimersByTime(WEB_SNACK_BAR_ACTION_MS);
    expect(shown()).toEqual(['A a échoué', 'B programmé']);
    said.say({ message: 'C programmé', tone: 'success' });
    said.dispose();
    said.say({ message: 'D programmé', tone: 'success' });
    vi.runAllTimers();
    expect(shown()).toEqual(['A a échoué', 'B programmé']);
  });
});
