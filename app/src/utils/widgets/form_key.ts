import { action, makeObservable, observable } from "mobx";

type Validator = () => string | undefined;

/** The key of a form: its fields register their checks, `validate` runs them all and shows every message. */
export class FormKey {
  /** Set by `validate`: fields then show their message even before the user has typed. */
  showAllErrors = false;
  private readonly fields = new Map<string, Validator>();

  constructor() {
    makeObservable(this, { showAllErrors: observable, validate: action, reset: action });
  }

  /** Returns the unregister. */
  register(name: string, validator: Validator): () => void {
    this.fields.set(name, validator);
    return () => {
      if (this.fields.get(name) === validator) this.fields.delete(name);
    };
  }

  validate(): boolean {
    this.showAllErrors = true;
    let valid = true;
    for (const validator of this.fields.values()) if (validator() !== undefined) valid = false;
    return valid;
  }

  reset(): void {
    this.showAllErrors = false;
  }
}
