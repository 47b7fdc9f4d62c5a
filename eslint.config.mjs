/*
 * Sets up linting for the whole repository as a list of blocks in which a later block overrides an
 * earlier one for the files both match. General JavaScript and TypeScript rules come first, then
 * React, hooks and React Native rules for the app folder, then a relaxation for tests.
 */
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import react from "eslint-plugin-react";
import reactHooks from "eslint-plugin-react-hooks";
import reactNative from "eslint-plugin-react-native";
import prettier from "eslint-config-prettier";
import globals from "globals";

/**
 * The first block holds nothing but ignores, which makes them apply to the whole run; next to
 * other keys they would limit that block alone. The prettier block switches off formatting rules,
 * so it has to stay last to win over the presets.
 */
export default tseslint.config(
  {
    ignores: [
      "**/node_modules/**",
      "**/dist/**",
      "**/.expo/**",
      "**/.data/**",
      "**/coverage/**",
      "e2e/screenshots/**",
      "bench/results/**",
      "app/babel.config.js",
      "app/metro.config.js",
      "app/jest.config.js",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: {
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "no-console": "off",
    },
  },
  {
    files: ["app/**/*.{ts,tsx}"],
    plugins: { react, "react-hooks": reactHooks, "react-native": reactNative },
    languageOptions: {
      parserOptions: { ecmaFeatures: { jsx: true } },
      globals: { __DEV__: "readonly", ...globals.jest },
    },
    settings: { react: { version: "19.2" } },
    rules: {
      ...react.configs.recommended.rules,
      ...react.configs["jsx-runtime"].rules,
      ...reactHooks.configs.recommended.rules,
      "react/prop-types": "off",
      "react-native/no-unused-styles": "error",
      "react-native/split-platform-components": "error",
      "react-native/no-single-element-style-arrays": "error",
    },
  },
  {
    files: ["**/*.test.{ts,tsx}", "app/test/**/*.{ts,tsx}", "app/jest.setup.ts"],
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
  prettier,
);
