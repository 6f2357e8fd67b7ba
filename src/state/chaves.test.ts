import { CHAVES, CHAVES_PERSISTIDAS } from './chaves';

describe('persisted keys', () => {
  // An installed app finds its data under these names: a rename loses it.
  it('keep their stored names, store by store', () => {
    expect(CHAVES_PERSISTIDAS).toEqual({
      assincrono: {
        globalStorage: 'GlobalStorage',
        apiBaseUrl: '@ApiBaseUrl',
        dependentes: '@Dependentes',
        deepLinkTemp: '@DeepLinkTemp',
      },
      protegido: { tokenLogin: '@TokenLogin' },
      rapido: {
        clube: '@clube',
        isRememberCpfCnpj: '@isRememberCpfCnpj',
        cpfCnpjToRemember: '@cpfCnpjToRemember',
        modalConvitesDados: '@ModalConvitesDados',
      },
    });
  });

  it('CHAVES names every key of the asynchronous and the protected store', () => {
    expect(CHAVES).toEqual({
      ...CHAVES_PERSISTIDAS.assincrono,
      ...CHAVES_PERSISTIDAS.protegido,
    });
  });
});
