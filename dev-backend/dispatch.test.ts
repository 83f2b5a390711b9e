/*
 * Checks how a script name and a raw body text become a status and an envelope, using a table of
 * one script that takes a body and one that ignores it. Each case runs through the lookup of the
 * name, the parsing of the body and then the script itself. A refused body still comes with status
 * 200, and only an unknown name gives 404.
 */
import { answerScript, type ScriptTable } from './dispatch';
import { accepted } from './envelope';
import { DemoState } from './state';

const scripts: ScriptTable = {
  'echo.php': { takesBody: true, reply: (_state, body) => accepted('echoed', { got: body }) },
  'plain.php': { takesBody: false, reply: () => accepted('plain') },
};

describe('answerScript', () => {
  // One state serves all cases, since neither script in the table reads or changes it.
  const state = new DemoState();

  it.each([
    ['echo.php', '{"uid":"7","cityid":"2"}', 'echoed'],
    ['plain.php', '', 'plain'],
    // A script without a body ignores a well-formed one.
    ['plain.php', '{"uid":"7"}', 'plain'],
  ])('%s with body %p is accepted', (script, body, message) => {
    const answer = answerScript(scripts, script, body, state);
    expect(answer.status).toBe(200);
    expect(answer.envelope).toMatchObject({ Result: 'true', ResponseMsg: message });
  });

  it('hands the body fields to the script in the order sent', () => {
    const { envelope } = answerScript(scripts, 'echo.php', '{"uid":"7","cityid":"2"}', state);
    expect(Object.keys(envelope.got as object)).toEqual(['uid', 'cityid']);
  });

  // Parsing comes before the look at takesBody, so malformed text is refused even for plain.php,
  // while an empty body is refused only for echo.php.
  it.each([
    ['echo.php', '', 'The request body is missing'],
    ['echo.php', '  \n', 'The request body is missing'],
    ['echo.php', '{"uid":', 'The request body is not valid JSON'],
    ['echo.php', '["uid"]', 'The request body must be a JSON object'],
    ['echo.php', 'null', 'The request body must be a JSON object'],
    ['plain.php', 'not json', 'The request body is not valid JSON'],
  ])('%s with body %p is refused with a message', (script, body, message) => {
    const answer = answerScript(scripts, script, body, state);
    expect(answer).toEqual({
      status: 200,
      envelope: { ResponseCode: '200', Result: 'false', ResponseMsg: message },
    });
  });

  // Names such as constructor and toString are found on plain objects through their prototype, so
  // a bare index into the table would not come back undefined for them.
  it.each(['missing.php', 'constructor', '__proto__', 'toString', 'echo.php/x'])(
    'answers the unknown script %p with 404',
    (script) => {
      const answer = answerScript(scripts, script, '{}', state);
      expect(answer.status).toBe(404);
      expect(answer.envelope).toMatchObject({ Result: 'false' });
      expect(answer.envelope.ResponseMsg).toContain(script);
    },
  );
});
