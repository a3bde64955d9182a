import type { Plugin } from "vite";

/**
 * @ionic/react components the app never renders. The barrel imports every component's module;
 * these ones it also uses in code the bundler cannot drop (class statics, the tab bar's memo),
 * so they stayed in the shared chunk, and the date picker's own chunk was pulled in there too.
 * Lint forbids importing their wrappers (biome.json); rendering one throws.
 */
export const leftOutElements = [
  "ion-tabs",
  "ion-tab",
  "ion-tab-bar",
  "ion-tab-button",
  "ion-router-outlet",
  "ion-back-button",
  "ion-datetime",
  "ion-datetime-button",
];

/** The barrel with the left-out modules' imports replaced by stubs, and its module-level calls marked pure. */
export function trimIonicReact(code: string): string {
  let out = code.replace(/(?<!__PURE__\*\/ )\bReact\.(memo|createContext)\(/g, "/*@__PURE__*/ React.$1(");
  for (const tag of leftOutElements) {
    const line = new RegExp(`import \\{([^}]*)\\} from '@ionic/core/components/${tag}\\.js';`);
    if (!line.test(out)) throw new Error(`@ionic/react no longer imports ${tag} as expected`);
    out = out.replace(line, (_, names: string) =>
      names
        .split(",")
        .map((name) =>
          name
            .trim()
            .split(/\s+as\s+/)
            .at(-1),
        )
        .map((local) => `const ${local} = () => { throw new Error("${tag} is left out of the build"); };`)
        .join("\n"),
    );
  }
  return out;
}

export function ionicReactTrim(): Plugin {
  return {
    name: "ionic-react-trim",
    // The unit tests run the whole barrel, which defines every component as it loads.
    apply: "build",
    transform(code, id) {
      if (!/node_modules\/@ionic\/react\/dist\/index\.js$/.test(id)) return null;
      return { code: trimIonicReact(code), map: null };
    },
  };
}
