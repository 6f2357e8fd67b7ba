/** Test support for the data-change sheet. Test-only; never imported by the app. */
import { act, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Modal } from 'react-native';

import { ModalAlterarDadosController } from '../src/screens/member/alterarDados/ModalAlterarDadosController';

type PropsModal = { isVisible: boolean; onBackButtonPress?: () => void; children?: ReactNode };

/**
 * Stands in for the kit's animated sheet, which runs its animations on JS timers under Jest:
 * a plain modal shows the same content at once. Use with
 * `jest.mock('react-native-modal', () => jest.requireActual('./alterarDados.testutil').ModalSemAnimacao)`.
 */
export function ModalSemAnimacao({ isVisible, onBackButtonPress, children }: PropsModal) {
  return (
    <Modal visible={isVisible} onRequestClose={onBackButtonPress}>
      {children}
    </Modal>
  );
}

export const RICARDO = 10421;
export const LUCAS = 10423;

/** Opens the sheet the way its callers do: the after-save action first, then the person. */
export async function abrir(id: number, depoisDeSalvar: () => void = jest.fn()) {
  act(() => {
    ModalAlterarDadosController.setHandleFecharModal(depoisDeSalvar);
    ModalAlterarDadosController.show(id);
  });
  await screen.findByTestId('alterar-dados-lista', {}, { timeout: 10000 });
}
