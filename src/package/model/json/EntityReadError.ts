/**
 * Raised by an entity reader at the first value whose kind it refuses. The
 * partly built record is dropped; the error passes through every enclosing
 * reader, so the outermost caller sees which entity and key failed.
 */
export class EntityReadError extends Error {
  readonly entity: string;
  readonly key: string;

  constructor(entity: string, key: string, detail: string) {
    super(`${entity}.${key}: ${detail}`);
    this.name = 'EntityReadError';
    this.entity = entity;
    this.key = key;
  }
}
