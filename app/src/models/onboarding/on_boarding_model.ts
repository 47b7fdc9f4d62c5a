import { reader } from "../../utils/helpers/reader";
import type { Fields } from "../fields";

/** The answer to creating the onboarding record; every key is required. */
export class OnBoardingModel {
  readonly data?: UserOnBoardingModelData;
  constructor(fields: Fields<OnBoardingModel> = {}) {
    Object.assign(this, fields);
  }
}

export class UserOnBoardingModelData {
  readonly createUserOnboarding: CreateUserOnboarding;
  constructor(fields: { createUserOnboarding: CreateUserOnboarding }) {
    this.createUserOnboarding = fields.createUserOnboarding;
  }
  static fromJson(map: unknown): UserOnBoardingModelData {
    return new UserOnBoardingModelData({
      createUserOnboarding: reader(map).requiredObject("createUserOnboarding", CreateUserOnboarding.fromJson),
    });
  }
  toJson(): Record<string, unknown> {
    return { createUserOnboarding: this.createUserOnboarding.toJson() };
  }
}

export class CreateUserOnboarding {
  readonly data: CreateUserOnboardingData;
  constructor(fields: { data: CreateUserOnboardingData }) {
    this.data = fields.data;
  }
  static fromJson(map: unknown): CreateUserOnboarding {
    return new CreateUserOnboarding({ data: reader(map).requiredObject("data", CreateUserOnboardingData.fromJson) });
  }
  toJson(): Record<string, unknown> {
    return { data: this.data.toJson() };
  }
}

export class CreateUserOnboardingData {
  readonly attributes: OnboardingAttributes;
  constructor(fields: { attributes: OnboardingAttributes }) {
    this.attributes = fields.attributes;
  }
  static fromJson(map: unknown): CreateUserOnboardingData {
    return new CreateUserOnboardingData({
      attributes: reader(map).requiredObject("attributes", OnboardingAttributes.fromJson),
    });
  }
  toJson(): Record<string, unknown> {
    return { attributes: this.attributes.toJson() };
  }
}

export class OnboardingAttributes {
  readonly coffeeKnowledge: number;
  readonly getLatestInsight: boolean;
  readonly journalBrews: boolean;
  readonly createAndShareRecipes: boolean;
  readonly learnHowToBrew: boolean;
  readonly isDeleted: boolean;
  constructor(fields: Required<Fields<OnboardingAttributes>>) {
    this.coffeeKnowledge = fields.coffeeKnowledge;
    this.getLatestInsight = fields.getLatestInsight;
    this.journalBrews = fields.journalBrews;
    this.createAndShareRecipes = fields.createAndShareRecipes;
    this.learnHowToBrew = fields.learnHowToBrew;
    this.isDeleted = fields.isDeleted;
  }
  static fromJson(map: unknown): OnboardingAttributes {
    const r = reader(map);
    return new OnboardingAttributes({
      coffeeKnowledge: r.requiredNumber("coffeeKnowledge"),
      getLatestInsight: r.requiredBool("getLatestInsight"),
      journalBrews: r.requiredBool("journalBrews"),
      createAndShareRecipes: r.requiredBool("createAndShareRecipes"),
      learnHowToBrew: r.requiredBool("learnHowToBrew"),
      isDeleted: r.requiredBool("isDeleted"),
    });
  }
  toJson(): Record<string, unknown> {
    return {
      coffeeKnowledge: this.coffeeKnowledge,
      getLatestInsight: this.getLatestInsight,
      journalBrews: this.journalBrews,
      createAndShareRecipes: this.createAndShareRecipes,
      learnHowToBrew: this.learnHowToBrew,
      isDeleted: this.isDeleted,
    };
  }
}
