import { Cubit } from '@/kit/cubit';
import { f, model } from '@/api/wire/wire_model';

/** The stored form; none stored follows the device. */
const StoredLanguage = model('LanguageCubit', { language: f.text().optional() });

export interface LanguageLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** The chosen language code, or null to follow the device. */
export class LanguageCubit extends Cubit<string | null> {
  static createAppWide(): LanguageCubit {
    return new LanguageCubit();
  }

  constructor() {
    super(null, {
      key: 'LanguageCubit',
      fromJson: (json) => StoredLanguage.fromJson(json).language,
      toJson: (language) => StoredLanguage.toJson({ language }),
    });
  }

  get locale(): LanguageLocale | null {
    return this.state === null ? null : { languageCode: this.state };
  }

  setLanguage(code: string | null): void {
    this.emit(code);
  }
}
