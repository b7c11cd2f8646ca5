/** The base of every model-to-entity mapper. */
export abstract class BaseModelMapper<Model, Entity> {
  abstract mapModelToEntity(model: Model): Entity;
}
