/*
 * Takes a raw class record through lerTurmas into the rendered card, then checks that the label
 * and the nested name read as one text, under the testID built from id 3201, limited to one line.
 */
import { render, screen } from '@testing-library/react-native';

import { CardTurma } from './CardTurma';
import { lerTurmas } from './leitura';

it('a class card writes "Instrutor(a):" and the name on one line', () => {
  const [turma] = lerTurmas([
    {
      idModalidadeTurma: 3201,
      horarioInicial: '07:00',
      horarioFinal: '08:00',
      funcionarioInstrutor: { pessoa: { nomeRazaoSocial: 'Marina Duarte' } },
    },
  ]);
  render(<CardTurma turma={turma} handleButtonActionAddRemoveTurma={() => undefined} />);
  const linha = screen.getByTestId('turma-3201-instrutor');
  expect(linha).toHaveTextContent('Instrutor(a): Marina Duarte');
  expect(linha.props.numberOfLines).toBe(1);
});
