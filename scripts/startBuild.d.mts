// Types of scripts/startBuild.mjs.

/** Where `npm test` makes the build `npm start` makes. */
export declare const START_BUILD_DIR: string;

/** The command of `npm run export:web`, with the output folder changed to `outputDir`. */
export declare function startBuildArgs(outputDir: string): string[];

/** Makes the build `npm start` makes into `outputDir`; whether it succeeded. */
export declare function makeStartBuild(
  outputDir: string,
  output?: (text: string) => void,
): Promise<boolean>;
