/** What the enrolment and training tests share. Test-only; never imported by the app. */
import { act, screen } from '@testing-library/react-native';

export const dentro = { includeHiddenElements: true };

// Polled inside act: the replies of the stand-in server arrive while the test sleeps (a
// waitFor of the testing library holds them back until it gives up).
export const dormir = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

export async function ate(condicao: () => boolean, ms = 5000) {
  for (let t = 0; t < ms && !condicao(); t += 50) await dormir(50);
}

export async function achar(testID: string) {
  await ate(() => screen.queryByTestId(testID, dentro) !== null);
  return screen.getByTestId(testID, dentro);
}
