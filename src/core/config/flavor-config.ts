import { greenSwatch } from '@/core/theme/colors';

/** Build flavours. The value is the flavour's name; `flavorText` gives its text form. */
export enum Flavor {
  DEV = 'DEV',
}

/** The text form of a flavour: "Flavor.DEV". */
export function flavorText(flavor: Flavor): string {
  return `Flavor.${flavor}`;
}

/** The part of `text` after its last "." (all of it when there is none). */
export function enumValueName(text: string): string {
  return text.slice(text.lastIndexOf('.') + 1);
}

/** What differs between flavours; set by the build. */
export type FlavorValues = {
  /** The back end's https base address, without a trailing "/". */
  readonly baseUrl: string;
};

/** A Material colour with its shades; `primary` is shade 500. */
export type ColorSwatch = {
  readonly primary: string;
  readonly shades: Readonly<Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, string>>;
};

// None of this build's flavours is a production one.
const productionFlavors: readonly Flavor[] = [];

let current: FlavorConfig | undefined;

/** The process-wide flavour configuration; creating one replaces `FlavorConfig.instance`. */
export class FlavorConfig {
  readonly name: string;
  readonly color: ColorSwatch = greenSwatch;

  constructor(
    readonly flavor: Flavor,
    readonly values: FlavorValues,
  ) {
    this.name = enumValueName(flavorText(flavor));
    current = this;
  }

  static get instance(): FlavorConfig {
    if (current === undefined) {
      throw new Error('FlavorConfig.instance was read before the flavour configuration was created');
    }
    return current;
  }

  static get isProduction(): boolean {
    return productionFlavors.includes(FlavorConfig.instance.flavor);
  }
}
