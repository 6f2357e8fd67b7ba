/**
 * The guest lookup of the batch tab: a guest already in the saved list is asked only for the
 * balance (the data come from the saved invitation); any other guest goes through the guest check.
 */
import { useCallback } from 'react';
import type { UseFormReturn } from 'react-hook-form';

import { AlertDialog } from '../../../ui/AlertDialog';
import { useCustomToast } from '../../../ui/useCustomToast';
import type { ConteinerRolavel } from '../convidado/campos';
import { preencherDoSalvo, mensagemLimite, saldoDoConvidado, ultimoSalvoDe } from './lote';
import {
  avisoFalhaConvidado,
  camposConvidado,
  convidadoVazio,
  preencherDoConvidado,
  type EstadoEndereco,
} from '../regras';
import { useVerificarCPFConvidado, useVerificarSaldo } from '../requisicoes';
import type { FormularioConvite, modalConviteData } from '../tipos';

export type OpcoesBuscaConvidado = {
  form: UseFormReturn<FormularioConvite>;
  /** The saved list as it stands now (read when each answer arrives). */
  lista: () => modalConviteData;
  idMembro: number;
  korvane: boolean;
  setFormularioVisivel: (v: boolean) => void;
  setCepAlreadySearched: (v: boolean) => void;
  setCepFound: (v: boolean) => void;
  setBairros: (v: EstadoEndereco['bairros']) => void;
  setLogradouros: (v: EstadoEndereco['logradouros']) => void;
  rolagem: ConteinerRolavel;
};

function alertaLimite(descricao: string, cpfCnpj: string) {
  AlertDialog.alert('Aviso!', mensagemLimite(descricao, cpfCnpj), [{ text: 'OK, entendi' }]);
}

export function useBuscaConvidado(o: OpcoesBuscaConvidado) {
  const toast = useCustomToast();
  const { getValues, reset } = o.form;

  const aplicarEndereco = (e: EstadoEndereco) => {
    o.setCepAlreadySearched(e.cepAlreadySearched);
    o.setCepFound(e.cepFound);
    if (e.cepFound) {
      o.setBairros(e.bairros);
      o.setLogradouros(e.logradouros);
    }
  };

  const abrir = (valores: Partial<FormularioConvite>, endereco: EstadoEndereco) => {
    o.setFormularioVisivel(true);
    reset({ ...getValues(), ...valores });
    aplicarEndereco(endereco);
    o.rolagem.current?.scrollTo({ y: 300, animated: true });
  };

  const idTipoEscolhido = () => parseInt(getValues('tipoConvite.idTipoConvite') ?? '', 10);

  const cpf = useVerificarCPFConvidado({
    onOk: (d) => {
      const saldo = saldoDoConvidado(
        d.saldo,
        d.tipoConvite.idTipoConvite,
        d.pessoa.cpfCnpj,
        o.lista(),
      );
      if (saldo < 1) {
        const descricao = d.tipoConvite.descricao || (getValues('tipoConvite.descricao') ?? '');
        alertaLimite(descricao, d.pessoa.cpfCnpj);
        return;
      }
      const { valores, endereco } = preencherDoConvidado(d, o.korvane);
      abrir(valores, endereco);
    },
    onErro: (erro) => {
      // a reply with status "error" changes nothing
      if (!erro.falha) return;
      const v = getValues();
      const vazio = convidadoVazio(o.korvane);
      if (erro.cpfRestrito) {
        o.setFormularioVisivel(false);
        reset({ ...v, ...vazio });
      } else {
        o.setFormularioVisivel(true);
        reset({
          ...v,
          ...vazio,
          customTempTipoConviteDescricao: v.tipoConvite?.descricao ?? '',
        });
      }
      toast.show(avisoFalhaConvidado(erro));
    },
  });

  const saldo = useVerificarSaldo({
    onOk: (r) => {
      const lista = o.lista();
      const salvo = ultimoSalvoDe(lista, getValues('cpfCnpj') ?? '');
      if (!salvo) return;
      if (saldoDoConvidado(r.saldoConvidado, idTipoEscolhido(), salvo.cpfCnpj, lista) < 1) {
        alertaLimite(r.descricao, salvo.cpfCnpj);
        return;
      }
      const { valores, endereco } = preencherDoSalvo(salvo, r);
      abrir(valores, endereco);
    },
    onErro: (erro) => {
      if (!erro.falha) return;
      toast.show({ type: 'error', text1: 'Erro ao buscar o Saldo desse convidado(a)!' });
    },
  });

  const { lista, idMembro } = o;
  const { enviar: pedirConvidado } = cpf;
  const { enviar: pedirSaldo } = saldo;
  /** "Buscar": the balance of a guest already saved, else the guest check. */
  const handleFetchBuscarCPF = useCallback(() => {
    const v = getValues();
    const campos = camposConvidado(v, idMembro);
    if (ultimoSalvoDe(lista(), v.cpfCnpj ?? '')) pedirSaldo(campos);
    else pedirConvidado(campos);
  }, [getValues, idMembro, lista, pedirConvidado, pedirSaldo]);

  return {
    handleFetchBuscarCPF,
    /** The guest check runs: "Buscar" is disabled and the guest form is not drawn. */
    verificandoConvidado: cpf.isLoading,
    /** Either request runs: "Buscar" shows its spinner. */
    buscando: cpf.isLoading || saldo.isLoading,
  };
}
