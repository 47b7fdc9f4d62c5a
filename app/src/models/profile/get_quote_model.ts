import { reader } from "../../utils/helpers/reader";
import type { Fields } from "../fields";

/** The quote of the profile screen; every nested object and text is absent when its key is. */
export class GetQuoteModel {
  readonly data?: GetQuoteModelData;
  constructor(fields: Fields<GetQuoteModel> = {}) {
    Object.assign(this, fields);
  }
}

export class GetQuoteModelData {
  readonly quote?: Quote;
  constructor(fields: Fields<GetQuoteModelData> = {}) {
    Object.assign(this, fields);
  }
  static fromJson(map: unknown): GetQuoteModelData {
    return new GetQuoteModelData({ quote: reader(map).object("quote", Quote.fromJson) });
  }
  toJson(): Record<string, unknown> {
    return { quote: this.quote?.toJson() ?? null };
  }
}

export class Quote {
  readonly data?: QuoteData;
  constructor(fields: Fields<Quote> = {}) {
    Object.assign(this, fields);
  }
  static fromJson(map: unknown): Quote {
    return new Quote({ data: reader(map).object("data", QuoteData.fromJson) });
  }
  toJson(): Record<string, unknown> {
    return { data: this.data?.toJson() ?? null };
  }
}

export class QuoteData {
  readonly id?: string;
  readonly attributes?: QuoteDataAttributes;
  constructor(fields: Fields<QuoteData> = {}) {
    Object.assign(this, fields);
  }
  static fromJson(map: unknown): QuoteData {
    const r = reader(map);
    return new QuoteData({ id: r.text("id"), attributes: r.object("attributes", QuoteDataAttributes.fromJson) });
  }
  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, attributes: this.attributes?.toJson() ?? null };
  }
}

export class QuoteDataAttributes {
  readonly quote?: string;
  readonly author?: string;
  constructor(fields: Fields<QuoteDataAttributes> = {}) {
    Object.assign(this, fields);
  }
  static fromJson(map: unknown): QuoteDataAttributes {
    const r = reader(map);
    return new QuoteDataAttributes({ quote: r.text("quote"), author: r.text("author") });
  }
  toJson(): Record<string, unknown> {
    return { quote: this.quote ?? null, author: this.author ?? null };
  }
}
