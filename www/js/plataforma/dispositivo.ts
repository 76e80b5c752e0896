/**
 * Everything the controller needs of the phone. Only the platform layer implements it, so the rest of
 * the app never touches the device and the controller runs in Node with a fake.
 */
export interface Dispositivo {
  /** The app goes to the background (the phone's pause; in a browser the page is hidden or left). */
  aoPausar(fn: () => void): void
  /** The back button (in a browser: the history's Back and the Escape key). */
  aoVoltar(fn: () => void): void
  /**
   * A tap on one of our local notifications; receives the notification's text and whether it is our
   * group notification (the mark it was raised with).
   */
  aoTocarNotificacao(fn: (texto: string, grupo: boolean) => void): void
  /** Runs `fn` once the device's plug-ins are ready: at once when they already are. */
  quandoPronto(fn: () => void): void
  /** Whether the network is reported online; no value until the device is ready. */
  redeConectada(): boolean | undefined
  /** The device's language tag, such as "pt-BR"; no value when the device reports none. */
  linguagem(): string | undefined
  /**
   * Schedules a local notification now (`grupo` marks the group notification); resolves when it is
   * scheduled or, in a browser that refuses notifications, shown as a banner inside the app.
   */
  notificar(texto: string, id: number, grupo?: boolean): Promise<void>
  /** Opens an address in the system browser, outside the app. */
  abrirNavegador(url: string): void
  /**
   * A small text kept on the device synchronously, so that it survives the page closing right after
   * (the open workout's journal). `gravar` answers false when it could not be kept.
   */
  diario: { ler(): string | null; gravar(texto: string): boolean; apagar(): void }
  /** The plain alert. */
  alertar(texto: string): void
  /** Leaves the app. */
  sair(): void
}
