const EMAIL =
  /^[A-Za-z0-9.!#$%&'*+,\-/=?^_`{|}~]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*\.[A-Za-z]+$/;

// Words of letters (any script, accents included) joined by single blanks, hyphens or apostrophes.
const NAME = /^\p{L}+(?:[ '’-]\p{L}+)*$/u;

const DECIMAL = /^(?:\d+\.?\d*|\.\d+)$/;

function hasEmoji(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code === 0x00a9 || code === 0x00ae || (code >= 0x2000 && code <= 0x3300)) return true;
    if ((code === 0xd83c || code === 0xd83d || code === 0xd83e) && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) return true;
    }
  }
  return false;
}

export class Validations {
  static validateEmail(text: string): boolean {
    return EMAIL.test(text);
  }

  static validateName(text: string): boolean {
    return text.length < 50 && NAME.test(text);
  }

  /** The coffee quantity field: the first message that applies, or none. */
  static validateCoffeeWater(text: string | null | undefined): string | undefined {
    if (!text) return "Field is mandatory";
    if (text.length > 3) return "Max length is 3";
    if (text.includes(",") || text.includes("-")) return "Value not accepted";
    if (text === "0") return "Value not accepted";
    if (hasEmoji(text)) return "Emojis and special characters not accepted";
    if (!DECIMAL.test(text)) return "Value not accepted";
    return undefined;
  }

  /** The water quantity field: the first message that applies, or none. */
  static validateWater(
    coffeeText: string | null | undefined,
    waterText: string | null | undefined,
  ): string | undefined {
    if (!waterText) return "Field is mandatory";
    if (waterText.includes(",") || waterText.includes("-")) return "Value not accepted";
    if (waterText === "0") return "Value not accepted";
    if (waterText.length > 4) return "Max length is 4";
    if (coffeeText && DECIMAL.test(coffeeText) && DECIMAL.test(waterText) && Number(coffeeText) > Number(waterText)) {
      return "required greater than Coffee Qty";
    }
    if (hasEmoji(waterText)) return "Emojis and special characters not accepted";
    if (!DECIMAL.test(waterText)) return "Value not accepted";
    return undefined;
  }
}
