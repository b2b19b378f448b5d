// A local stand-in for Gemini's v1beta REST service: the model list and generateContent,
// answering in Bengali, with an optional key check, request recording and failure switches.
import { composeAnswer } from './gemini-answers.mjs';
import { chatModel, modelCatalogue } from './gemini-models.mjs';
import { seededId } from './seeded.mjs';
import { sendJson, startSimServer } from './sim-kit.mjs';

const generatePath = /^\/v1beta\/models\/([^/:]+):generateContent$/;
const modelPrefix = '/v1beta/models/';

/** @param {string} text */
function decoded(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

const statusNames = {
  400: 'INVALID_ARGUMENT',
  401: 'UNAUTHENTICATED',
  403: 'PERMISSION_DENIED',
  404: 'NOT_FOUND',
  409: 'ABORTED',
  413: 'INVALID_ARGUMENT',
  429: 'RESOURCE_EXHAUSTED',
  499: 'CANCELLED',
  500: 'INTERNAL',
  501: 'NOT_IMPLEMENTED',
  503: 'UNAVAILABLE',
  504: 'DEADLINE_EXCEEDED',
};

/** @param {string | undefined} model */
const notFoundMessage = (model) =>
  model === undefined
    ? 'Requested entity was not found.'
    : `models/${model} is not found for API version v1beta, or is not supported for generateContent. Call ListModels to see the list of available models and their supported methods.`;

/**
 * @param {number} status
 * @param {string | undefined} model
 */
function defaultMessage(status, model) {
  switch (status) {
    case 400:
      return 'Unable to submit request because thinking_level is not supported by this model. Learn more: https://ai.google.dev/gemini-api/docs/thinking';
    case 401:
      return 'API key not valid. Please pass a valid API key.';
    case 403:
      return "Method doesn't allow unregistered callers (callers without established identity). Please use API Key or other form of API consumer identity to call this API.";
    case 404:
      return notFoundMessage(model);
    case 429:
      return 'You exceeded your current quota, please check your plan and billing details. For more information on this error, head to: https://ai.google.dev/gemini-api/docs/rate-limits.';
    case 500:
      return 'An internal error has occurred. Please retry or report in https://developers.generativeai.google/guide/troubleshooting';
    case 503:
      return 'The model is overloaded. Please try again later.';
    default:
      return `The service answered with status ${status}.`;
  }
}

/**
 * Google's error body.
 * @param {number} status
 * @param {string} message
 */
function googleError(status, message) {
  return {
    error: {
      code: status,
      message,
      status: statusNames[/** @type {keyof typeof statusNames} */ (status)] ?? 'UNKNOWN',
    },
  };
}

/** @param {string} text */
const tokens = (text) => Math.max(1, Math.ceil(text.length / 4));

/** @param {string} finishReason */
function blockedCandidate(finishReason) {
  const safetyRatings = [
    { category: 'HARM_CATEGORY_HATE_SPEECH', probability: 'NEGLIGIBLE' },
    { category: 'HARM_CATEGORY_DANGEROUS_CONTENT', probability: finishReason === 'SAFETY' ? 'HIGH' : 'NEGLIGIBLE' },
    { category: 'HARM_CATEGORY_HARASSMENT', probability: 'NEGLIGIBLE' },
    { category: 'HARM_CATEGORY_SEXUALLY_EXPLICIT', probability: 'NEGLIGIBLE' },
  ];
  if (['SAFETY', 'PROHIBITED_CONTENT', 'BLOCKLIST', 'SPII', 'RECITATION'].includes(finishReason)) {
    return { finishReason, index: 0, safetyRatings };
  }
  // A reply cut off while the model was still thinking carries only its thought.
  return {
    content: { parts: [{ text: 'প্রশ্নটি বিশ্লেষণ করছি…', thought: true }], role: 'model' },
    finishReason,
    index: 0,
  };
}

/** Requests larger than this are refused with 413, as a proxy in front of the service would. */
const defaultMaxRequestBytes = 4 * 1024 * 1024;

const pictureMagic = {
  'image/jpeg': [0xff, 0xd8, 0xff],
  'image/png': [0x89, 0x50, 0x4e, 0x47],
};

/**
 * What Google would say about one part: text, or a base64 JPEG or PNG picture.
 * @param {unknown} part
 * @param {string} where e.g. "contents[0].parts[1]"
 * @returns {string | undefined}
 */
function partProblem(part, where) {
  if (typeof part !== 'object' || part === null) return `Invalid value at '${where}': expected an object.`;
  // The service takes both spellings of a field, as the official SDK sends camelCase.
  const { text, inline_data: snake, inlineData: camel } = /** @type {Record<string, unknown>} */ (part);
  const inline = snake ?? camel;
  if (inline === undefined) {
    return typeof text === 'string' ? undefined : `* GenerateContentRequest.${where}: a part needs text or data.\n`;
  }
  const field = snake === undefined ? 'inlineData' : 'inline_data';
  const given = /** @type {Record<string, unknown>} */ (inline ?? {});
  const mimeType = given.mime_type ?? given.mimeType;
  const data = given.data;
  const magic = pictureMagic[/** @type {keyof typeof pictureMagic} */ (String(mimeType))];
  if (magic === undefined) return `Unsupported MIME type for ${where}.${field}: ${String(mimeType)}`;
  if (typeof data !== 'string' || data === '' || data.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(data)) {
    return `Invalid value at '${where}.${field}.data' (TYPE_BYTES), Base64 decoding failed.`;
  }
  const bytes = Buffer.from(data.slice(0, 16), 'base64');
  if (!magic.every((byte, i) => bytes[i] === byte)) {
    return 'Unable to process input image. Please retry or report in https://developers.generativeai.google/guide/troubleshooting';
  }
  return undefined;
}

/**
 * @param {unknown} body
 * @returns {string | undefined} what Google would say is wrong with the request
 */
function requestProblem(body) {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return 'Invalid JSON payload received. Expected an object.';
  const contents = /** @type {{ contents?: unknown }} */ (body).contents;
  if (!Array.isArray(contents) || contents.length === 0)
    return '* GenerateContentRequest.contents: contents is not specified\n';
  for (const [index, content] of contents.entries()) {
    const role = content?.role;
    if (role !== undefined && role !== 'user' && role !== 'model') return 'Please use a valid role: user, model.';
    if (!Array.isArray(content?.parts) || content.parts.length === 0)
      return '* GenerateContentRequest.contents.parts: contents.parts must not be empty.\n';
    for (const [at, part] of content.parts.entries()) {
      const problem = partProblem(part, `contents[${index}].parts[${at}]`);
      if (problem) return problem;
    }
  }
  return undefined;
}

/**
 * With an `apiKey`, every request must carry it in "x-goog-api-key" (or the "key" query parameter).
 * `maxRequestBytes` (4 MB by default) lets a test of a proxy in front of it send larger bodies.
 * @typedef {{ port?: number, host?: string, apiKey?: string, maxRequestBytes?: number }} GeminiServerOptions
 */

/**
 * Gemini's "GET /v1beta/models" and "POST /v1beta/models/{model}:generateContent" on 127.0.0.1.
 * @param {GeminiServerOptions} [options]
 * @returns {Promise<import('./sim-kit.mjs').SimServer>}
 */
export async function startGeminiServer(options = {}) {
  const apiKey = options.apiKey || undefined;
  const maxRequestBytes = options.maxRequestBytes ?? defaultMaxRequestBytes;

  /** @param {import('./sim-kit.mjs').SimContext} ctx */
  function keyRefused({ req, url, res }) {
    if (apiKey === undefined) return false;
    const sent = req.headers['x-goog-api-key'] ?? url.searchParams.get('key') ?? undefined;
    if (sent === apiKey) return false;
    const body = googleError(
      401,
      sent === undefined
        ? "Method doesn't allow unregistered callers (callers without established identity). Please use API Key or other form of API consumer identity to call this API."
        : 'API key not valid. Please pass a valid API key.',
    );
    sendJson(res, 401, {
      error: {
        ...body.error,
        details: [
          {
            '@type': 'type.googleapis.com/google.rpc.ErrorInfo',
            reason: sent === undefined ? 'API_KEY_MISSING' : 'API_KEY_INVALID',
            domain: 'googleapis.com',
            metadata: { service: 'generativelanguage.googleapis.com' },
          },
        ],
      },
    });
    return true;
  }

  /** @param {import('./sim-kit.mjs').SimContext} ctx */
  function listModels({ res, url }) {
    const sizeText = url.searchParams.get('pageSize');
    const size = sizeText === null ? 50 : Number(sizeText);
    if (!Number.isInteger(size) || size < 0) {
      sendJson(res, 400, googleError(400, `Invalid value at 'page_size' (TYPE_INT32), "${sizeText}"`));
      return;
    }
    const token = url.searchParams.get('pageToken');
    const start = token ? Number(Buffer.from(token, 'base64url').toString('utf8')) : 0;
    if (!Number.isInteger(start) || start < 0) {
      sendJson(res, 400, googleError(400, 'Invalid page token.'));
      return;
    }
    const pageSize = Math.min(size === 0 ? 50 : size, 1000);
    const models = modelCatalogue.slice(start, start + pageSize);
    const next =
      start + pageSize < modelCatalogue.length
        ? Buffer.from(String(start + pageSize)).toString('base64url')
        : undefined;
    sendJson(res, 200, next ? { models, nextPageToken: next } : { models });
  }

  /**
   * @param {import('./sim-kit.mjs').SimContext} ctx
   * @param {string} model
   */
  function generate({ res, json }, model) {
    if (!chatModel(model)) {
      sendJson(res, 404, googleError(404, notFoundMessage(model)));
      return;
    }
    if (!json.ok) {
      sendJson(res, 400, googleError(400, 'Invalid JSON payload received. Unexpected token.'));
      return;
    }
    const problem = requestProblem(json.value);
    if (problem) {
      sendJson(res, 400, googleError(400, problem));
      return;
    }
    const body = /** @type {Record<string, unknown>} */ (json.value);
    const text = composeAnswer(body);
    const prompt = tokens(
      JSON.stringify(body.contents) + JSON.stringify(body.system_instruction ?? body.systemInstruction ?? ''),
    );
    const answer = tokens(text);
    sendJson(res, 200, {
      candidates: [{ content: { parts: [{ text }], role: 'model' }, finishReason: 'STOP', index: 0 }],
      usageMetadata: {
        promptTokenCount: prompt,
        candidatesTokenCount: answer,
        totalTokenCount: prompt + answer,
        promptTokensDetails: [{ modality: 'TEXT', tokenCount: prompt }],
      },
      modelVersion: model,
      responseId: seededId(model, text),
    });
  }

  const server = await startSimServer({
    port: options.port,
    host: options.host,
    maxBodyBytes: maxRequestBytes,
    tooLargeBody: googleError(413, `Request payload size exceeds the limit: ${maxRequestBytes} bytes.`),
    rules: { keys: ['model', 'finishReason'], faults: ['noCandidates'] },
    malformedBody: '{"candidates": [{"content": {"parts": [{"text": "অসম্পূর্ণ',
    modelOf({ path }) {
      const match = generatePath.exec(path);
      return match ? decoded(match[1]) : undefined;
    },
    applyRule({ res, model }, rule) {
      if (rule.status !== undefined) {
        sendJson(res, rule.status, googleError(rule.status, rule.message ?? defaultMessage(rule.status, model)));
        return true;
      }
      const usageMetadata = { promptTokenCount: 40, totalTokenCount: 40 };
      if (rule.fault === 'noCandidates') {
        sendJson(res, 200, {
          candidates: [],
          promptFeedback: { blockReason: 'OTHER' },
          usageMetadata,
          modelVersion: model,
        });
        return true;
      }
      if (rule.finishReason !== undefined) {
        sendJson(res, 200, { candidates: [blockedCandidate(rule.finishReason)], usageMetadata, modelVersion: model });
        return true;
      }
      return false;
    },
    handle(ctx) {
      const { res, method, url, model } = ctx;
      if (keyRefused(ctx)) return;
      if (url.pathname === '/v1beta/models' && method === 'GET') {
        listModels(ctx);
      } else if (model !== undefined && method === 'POST') {
        generate(ctx, model);
      } else if (url.pathname.startsWith(modelPrefix) && method === 'GET') {
        const found = modelCatalogue.find(
          (m) => m.name === `models/${decoded(url.pathname.slice(modelPrefix.length))}`,
        );
        if (found) sendJson(res, 200, found);
        else sendJson(res, 404, googleError(404, notFoundMessage(undefined)));
      } else {
        sendJson(res, 404, googleError(404, 'Method not found.'));
      }
    },
  });

  return { url: server.url, port: server.port, control: server.control, close: server.close };
}
