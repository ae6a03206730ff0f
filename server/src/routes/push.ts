/*
 * Serves the sender's public key and lets browsers add or remove push subscriptions by topic.
 * Request bodies pass through the input helpers before `push` sees them, and the string results of
 * `push.subscribe` become HTTP errors here. Storage and limits stay in `push`.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { badRequest, HttpError } from '../http/errors';
import { fieldsOf, text } from '../http/input';

const topicPattern = /^[A-Za-z0-9_-]{1,64}$/;
/**
 * Base64url text with at most two trailing `=`: `ab-_` and `YQ==` match, `a+b` does not.
 */
const keyPattern = /^[A-Za-z0-9_-]+={0,2}$/;

function subscriptionOf(value: unknown) {
  const fields = fieldsOf(value);
  const keys = fieldsOf(fields.keys);
  return {
    endpoint: text(fields, 'endpoint', { max: 1000 }),
    keys: {
      p256dh: text(keys, 'p256dh', { max: 200, pattern: keyPattern }),
      auth: text(keys, 'auth', { max: 100, pattern: keyPattern }),
    },
  };
}

/** Web Push for the broadcast topic: the sender's key, and the browsers' subscriptions. */
export async function pushRoutes(app: FastifyInstance, context: ServerContext): Promise<void> {
  const { push } = context;

  app.get('/push/vapid-public-key', async () => ({ publicKey: push.keys.publicKey }));

  app.post('/push/subscriptions', async (request) => {
    const fields = fieldsOf(request.body);
    const topic = text(fields, 'topic', { max: 64, pattern: topicPattern });
    const subscription = subscriptionOf(fields.subscription);
    // Checked before subscribing, so an endpoint that is refused never takes up a place.
    if (!push.isAllowedEndpoint(subscription.endpoint)) {
      throw badRequest('El endpoint no es de un servicio de notificaciones conocido');
    }
    // Any outcome other than the three tested below is answered as a success.
    const outcome = push.subscribe(topic, subscription, context.now(), request.ip);
    if (outcome === 'full') throw new HttpError(503, 'No se admiten más suscripciones por ahora');
    if (outcome === 'addressFull')
      throw new HttpError(429, 'Demasiadas suscripciones desde esta dirección');
    if (outcome === 'otherKeys')
      throw new HttpError(409, 'La suscripción ya existe con otras claves');
    return { topic };
  });

  // Only the browser that holds the subscription knows its keys.
  app.delete('/push/subscriptions', async (request) => {
    // Here the body is the subscription itself, not nested under `subscription` as in the POST.
    if (!push.unsubscribe(subscriptionOf(request.body))) throw new HttpError(404, 'No encontrado');
    return {};
  });
}
