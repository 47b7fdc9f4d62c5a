// Checks GraphQL documents against the back end's schema; the app's own documents use it too.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildSchema, type GraphQLSchema, parse, validate } from 'graphql';
import { backendDir } from '../src/settings.ts';

export interface NamedDocument {
  name: string;
  source: string;
}

export interface DocumentProblem {
  name: string;
  errors: string[];
}

let schema: GraphQLSchema | undefined;

export function backendSchema(): GraphQLSchema {
  schema ??= buildSchema(readFileSync(join(backendDir, 'src', 'schema.graphql'), 'utf8'));
  return schema;
}

/** The documents that do not parse or do not validate, with their errors; empty when all are fine. */
export function validateDocuments(documents: NamedDocument[]): DocumentProblem[] {
  const problems: DocumentProblem[] = [];
  for (const doc of documents) {
    let errors: string[];
    try {
      errors = validate(backendSchema(), parse(doc.source)).map((e) => e.message);
    } catch (error) {
      errors = [error instanceof Error ? error.message : String(error)];
    }
    if (errors.length) problems.push({ name: doc.name, errors });
  }
  return problems;
}

export function readDocuments(dir = join(backendDir, 'test', 'documents')): NamedDocument[] {
  return readdirSync(dir)
    .filter((f) => f.endsWith('.graphql'))
    .sort()
    .map((f) => ({ name: f.replace(/\.graphql$/, ''), source: readFileSync(join(dir, f), 'utf8') }));
}
