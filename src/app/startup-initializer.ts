let instance: StartupInitializer | undefined;

/** Start-up work that only runs where its probe answers yes; this product's probe never does. */
export class StartupInitializer {
  static get instance(): StartupInitializer {
    return (instance ??= new StartupInitializer());
  }

  static resetForTest(): void {
    instance = undefined;
  }

  async initialize(): Promise<void> {
    void this.probe();
  }

  async probe(): Promise<boolean> {
    return false;
  }
}
