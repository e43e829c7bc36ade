// POST /prelavo: the outline workflow, mounted here with its own rate limit. A turn may carry the
// signed-in account's ID token, which makes the conversation that account's.
import type { FastifyPluginAsync, FastifySchema } from 'fastify';
import { invalidArgument } from '../errors.ts';
import { bearerToken, callerOf, type Services } from './context.ts';

interface Workflow {
  handle(body: unknown, owner?: string | null): Promise<{ status: number; body: unknown }>;
  /** Removes an account's threads. */
  forgetOwner?(uid: string): void;
}

interface WorkflowModule {
  workflowConfigFromEnv(env: NodeJS.ProcessEnv): unknown;
  createWorkflow(db: unknown, config: unknown, log: unknown): Workflow;
  /** The body of a turn, checked by the route before the workflow sees it, and the answer to one that fails. */
  chatTurnSchema: FastifySchema['body'];
  INVALID_TURN: string;
}

interface Mounted {
  workflow: Workflow;
  turn?: { schema: FastifySchema['body']; invalid: string };
}

async function loadWorkflow(services: Services, env: NodeJS.ProcessEnv): Promise<Mounted> {
  const modulePath = '../workflow/index.ts';
  let mod: WorkflowModule;
  try {
    mod = (await import(modulePath)) as WorkflowModule;
  } catch (error) {
    const { code, message } = error as { code?: string; message?: string };
    // Only the workflow's own absence is expected; a fault inside it must surface.
    if (code !== 'ERR_MODULE_NOT_FOUND' || !String(message).includes('workflow')) throw error;
    services.log.warn('the outline workflow is not installed; POST /prelavo answers 503');
    return {
      workflow: {
        handle: async () => ({
          status: 503,
          body: {
            error: { code: 'unavailable', message: 'The outline workflow is not available on this server.' },
          },
        }),
      },
    };
  }
  const config = mod.workflowConfigFromEnv(env);
  return {
    workflow: mod.createWorkflow(services.store.db, config, services.log.child({ module: 'workflow' })),
    turn: { schema: mod.chatTurnSchema, invalid: mod.INVALID_TURN },
  };
}

export const workflowRoute: FastifyPluginAsync<{ services: Services; env: NodeJS.ProcessEnv }> = async (
  app,
  { services, env },
) => {
  const { workflow, turn } = await loadWorkflow(services, env);
  // A deleted account's conversations go with it.
  if (workflow.forgetOwner) services.accounts.onDeletion((uid) => workflow.forgetOwner!(uid));
  const { max, windowMs } = services.config.chatRateLimit;
  const checked = turn
    ? { schema: { body: turn.schema }, schemaErrorFormatter: () => invalidArgument(turn.invalid) }
    : {};
  app.post(
    '/prelavo',
    { config: { rateLimit: { max, timeWindow: windowMs } }, ...checked },
    async (request, reply) => {
      // A turn sent signed in (with a valid ID token) belongs to that account; any other is nobody's.
      const caller = bearerToken(request) ? await callerOf(services, request).catch(() => null) : null;
      const result = await workflow.handle(request.body, caller?.uid ?? null);
      return reply.code(result.status).send(result.body);
    },
  );
};
