/*
 * Answers template and attribute events by calling the repository and emitting the outcome as a
 * state. The constructor registers one handler per event class, each returning its state instead
 * of emitting it. The private handle method wraps them all, so emitting and turning errors into a
 * state happen in one place.
 */
import { Bloc } from "@/core/bloc";
import { errorMessage } from "@/core/utils/error_message";
import { TemplateOfflineDataRepository } from "../repositories/template_offline_data_repository";
import type { TemplateRepository } from "../repositories/template_repository";
import {
  DeleteAttributeEvent,
  DeleteTemplateEvent,
  GetMyTemplatesEvent,
  GetTemplateAttributesEvent,
  GetTemplateEvent,
  GetTemplatesByElementEvent,
  StoreAttributeEvent,
  StoreTemplateEvent,
  type TemplateEvent,
  UpdateAttributeEvent,
  UpdateTemplateEvent,
} from "./template_event";
import {
  AttributeDeletedState,
  AttributeLoadedState,
  AttributesLoadedState,
  TemplateDeletedState,
  TemplateErrorState,
  TemplateInitial,
  TemplateLoadedState,
  type TemplateState,
  TemplatesLoadedState,
} from "./template_state";

/** A screen's own bloc of templates: one result state per event, no loading state and no fallback. */
export class TemplateBloc extends Bloc<TemplateEvent, TemplateState> {
  readonly name = "TemplateBloc";

  /**
   * The repository can be passed in; by default each bloc creates its own offline one.
   */
  constructor(private readonly repository: TemplateRepository = new TemplateOfflineDataRepository()) {
    super(new TemplateInitial());
    // Handlers are registered after super, since this and the repository field do not exist before
    // it. They are arrow functions, so they reach the repository only when an event arrives.
    this.handle(
      GetMyTemplatesEvent,
      async () => new TemplatesLoadedState(await this.repository.getMyTemplates()),
    );
    this.handle(
      GetTemplatesByElementEvent,
      async ({ elementId }) =>
        new TemplatesLoadedState(await this.repository.getMyTemplatesPerElement(elementId)),
    );
    // A template that no row has leaves the screen as it was.
    this.handle(GetTemplateEvent, async ({ id }) => {
      // For an unknown id the repository yields null, which is passed on as no state at all.
      // Wrapping it would give the screen a loaded state without a template.
      const template = await this.repository.getTemplate(id);
      return template === null ? null : new TemplateLoadedState(template);
    });
    this.handle(
      GetTemplateAttributesEvent,
      async ({ templateId }) =>
        new AttributesLoadedState(await this.repository.getTemplateAttribute(templateId)),
    );
    // The state carries what the repository returns, not the event's raw values.
    this.handle(
      StoreTemplateEvent,
      async ({ data }) => new TemplateLoadedState(await this.repository.storeTemplate(data)),
    );
    this.handle(
      UpdateTemplateEvent,
      async ({ template }) => new TemplateLoadedState(await this.repository.updateTemplate(template)),
    );
    this.handle(DeleteTemplateEvent, async ({ id }) => {
      // Awaited before the state is built, so a failed delete ends in the error state and never
      // reports success. An id that matches no row is no failure and still yields "success".
      await this.repository.deleteTemplate(id);
      return new TemplateDeletedState("success");
    });
    this.handle(
      StoreAttributeEvent,
      async ({ data }) => new AttributeLoadedState(await this.repository.storeAttribute(data)),
    );
    this.handle(
      UpdateAttributeEvent,
      async ({ attribute }) => new AttributeLoadedState(await this.repository.updateAttribute(attribute)),
    );
    this.handle(DeleteAttributeEvent, async ({ id }) => {
      // Awaited for the same reason as the template's delete.
      await this.repository.deleteAttribute(id);
      return new AttributeDeletedState("success");
    });
  }

  /** Every failure becomes the error state with its text; the bloc goes on with the next event. */
  private handle<T extends TemplateEvent>(
    // biome-ignore lint/suspicious/noExplicitAny: event classes are matched by constructor, whatever their arguments
    type: abstract new (...args: any[]) => T,
    run: (event: T) => Promise<TemplateState | null>,
  ): void {
    // Registered by class: get and delete events both hold just an id, so their fields could not
    // tell them apart.
    this.on(type, async (event, emit) => {
      await this.attempt(
        async () => {
          // A rejection here skips the emit below, so a failed event yields the error state alone.
          const state = await run(event);
          if (state !== null) emit(state);
        },
        (error) => emit(new TemplateErrorState(errorMessage(error))),
      );
    });
  }
}
