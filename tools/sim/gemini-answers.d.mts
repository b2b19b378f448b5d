/** The answer text the simulated Gemini gives for a generateContent request body. */
export function composeAnswer(body: Record<string, unknown>): string;
