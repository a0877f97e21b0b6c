/*
 * Checks the commit message rules at two levels: first by calling `commitMessageProblems` on
 * strings, then by running the script as a child process and reading its exit code and stderr. The
 * command tests share one temporary folder, which holds the message files and becomes a git
 * repository for the range test. It is removed once they have run.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { SUBJECT_LIMIT, commitMessageProblems } from './commitMessage';

const subjectOf = (length: number, letter = 'a') => letter.repeat(length);

describe('a commit message', () => {
  // In the scissors case the 92-character comment line is dropped before the check, so the blank
  // line below it lands right under the subject.
  test.each([
    ['a subject alone', 'Hold the chat actions until the chat code arrives', []],
    ['a subject of exactly the limit, with a body', `${subjectOf(SUBJECT_LIMIT)}\n\nWhy, at length.\n`, []],
    ['an Arabic subject counted in characters, not bytes', `${subjectOf(SUBJECT_LIMIT, 'ع')}\n`, []],
    [
      'comment lines and the scissors tail git drops',
      `Short subject\n# ${subjectOf(90)}\n\nBody\n# ------------------------ >8 ------------------------\n${subjectOf(90)}\n`,
      [],
    ],
    ['leading blank lines git drops', '\n\nShort subject\n', []],
    [
      'one character past the limit',
      subjectOf(SUBJECT_LIMIT + 1),
      [`the subject has ${SUBJECT_LIMIT + 1} characters; at most ${SUBJECT_LIMIT}, with the detail in the body`],
    ],
    ['a body right under the subject', 'Short subject\nThe detail', ['the subject is not followed by a blank line before the body']],
    ['a subject with trailing spaces', 'Short subject  \n', ['the subject begins or ends with spaces']],
    ['nothing but comments', '# Please enter the commit message\n', ['the message is empty']],
  ])('%s', (_name, message, problems) => {
    expect(commitMessageProblems(message)).toEqual(problems);
  });
});

describe('the command', () => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'commit-message-'));
  afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));
  // `execFileSync` throws on a non-zero exit, so the code and stderr are taken from the error.
  // Running in `folder` makes the script's own `git log` read the test's repository.
  const run = (args: string[]) => {
    try {
      execFileSync(path.join(__dirname, '../node_modules/.bin/tsx'), [path.join(__dirname, 'commitMessage.ts'), ...args], {
        cwd: folder,
        stdio: 'pipe',
        encoding: 'utf8',
      });
      return { code: 0, errors: '' };
    } catch (error) {
      const failed = error as { status: number; stderr: string };
      return { code: failed.status, errors: failed.stderr };
    }
  };

  test('a message file, as a commit-msg hook passes it: exit 1 and the problem named', () => {
    const good = path.join(folder, 'good');
    const bad = path.join(folder, 'bad');
    fs.writeFileSync(good, 'Short subject\n\nBody\n');
    fs.writeFileSync(bad, `${subjectOf(80)}\n`);
    expect(run([good])).toEqual({ code: 0, errors: '' });
    expect(run([bad])).toEqual({ code: 1, errors: expect.stringContaining('the subject has 80 characters') });
  });

  test('a range: each commit with a long subject named by its hash', () => {
    // Signing is turned off because a machine that signs commits by default could fail here for
    // want of a key.
    const git = (...args: string[]) => execFileSync('git', ['-c', 'commit.gpgsign=false', ...args], { cwd: folder, encoding: 'utf8' }).trim();
    git('init', '-q');
    // The second `-m` becomes its own paragraph, which gives the blank line the check wants.
    git('-c', 'user.name=t', '-c', 'user.email=t@example.com', 'commit', '-q', '--allow-empty', '-m', 'Short subject', '-m', 'Body');
    const base = git('rev-parse', 'HEAD');
    git('-c', 'user.name=t', '-c', 'user.email=t@example.com', 'commit', '-q', '--allow-empty', '-m', subjectOf(75));
    const long = git('rev-parse', 'HEAD');
    git('-c', 'user.name=t', '-c', 'user.email=t@example.com', 'commit', '-q', '--allow-empty', '-m', 'Another short one');
    const result = run(['--range', `${base}..HEAD`]);
    expect(result.code).toBe(1);
    // A single line is expected: the range leaves out `base`, and the short commit after the long
    // one adds nothing.
    expect(result.errors.trim().split('\n')).toEqual([`${long.slice(0, 12)}: the subject has 75 characters; at most ${SUBJECT_LIMIT}, with the detail in the body`]);
    // `base~0` is `base` itself, so this range is empty: no message is checked and the exit code
    // is 0.
    expect(run(['--range', `${base}~0..${base}`]).code).toBe(0);
  });
});
