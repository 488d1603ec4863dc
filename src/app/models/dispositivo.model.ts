/** The device record sent to the notification service after each sign-in. */
export interface DispositivoJson {
  modelo: string;
  sistema: string;
  versao_sistema: string;
  notificacao_id: string | null;
  primeiro_acesso: boolean;
}

export class DispositivoModel {
  constructor(
    public modelo: string,
    /** "android" or "ios". */
    public sistema: string,
    public versaoSistema: string,
    /** The push subscription id; null while the push client has none. */
    public notificacaoId: string | null,
    public primeiroAcesso = false,
  ) {}

  /** The JSON form, keys in the order the service documents them. */
  toJson(): DispositivoJson {
    return {
      modelo: this.modelo,
      sistema: this.sistema,
      versao_sistema: this.versaoSistema,
      notificacao_id: this.notificacaoId,
      primeiro_acesso: this.primeiroAcesso,
    };
  }
}
