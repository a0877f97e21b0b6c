/**
 * Checks commit messages against the house's form (CONTRIBUTING.md, "Commits"): a subject of at most
 * 72 characters, then a blank line before any body. Git's own log views and most review tools cut a
 * subject beyond that, so the detail belongs in the body.
 *
 *     node_modules/.bin/tsx scripts/commitMessage.ts .git/COMMIT_EDITMSG   # one message, as a commit-msg hook
 *     node_modules/.bin/tsx scripts/commitMessage.ts --range main..HEAD    # every commit of a range
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

export const SUBJECT_LIMIT = 72;

/** The message as git records it: comment lines and the scissors' tail dropped, trailing blank lines too. */
function asRecorded(message: string): string[] {
  const lines = message.replace(/\r\n/g, '\n').split('\n');
  const scissors = lines.findIndex(line => /^# -+ >8 -+$/.test(line));
  const kept = (scissors === -1 ? lines : lines.slice(0, scissors)).filter(line => !line.startsWith('#'));
  while (kept.length > 0 && kept[kept.length - 1].trim() === '') kept.pop();
  while (kept.length > 0 && kept[0].trim() === '') kept.shift();
  return kept;
}

/** What is wrong with one message; empty when it has the house's form. */
export function commitMessageProblems(message: string): string[] {
  const lines = asRecorded(message);
  if (lines.length === 0) return ['the message is empty'];
  const problems: string[] = [];
  const subject = lines[0];
  // Counted in characters, not UTF-16 units or bytes: an Arabic or accented subject is as long as it reads.
  const length = [...subject].length;
  if (length > SUBJECT_LIMIT) problems.push(`the subject has ${length} characters; at most ${SUBJECT_LIMIT}, with the detail in the body`);
  if (subject.trim() !== subject) problems.push('the subject begins or ends with spaces');
  if (lines.length > 1 && lines[1].trim() !== '') problems.push('the subject is not followed by a blank line before the body');
  return problems;
}

function rangeMessages(range: string): { label: string; message: string }[] {
  const log = execFileSync('git', ['log', '--format=%H%x00%B%x01', range], { encoding: 'utf8' });
  return log
    .split('\x01')
    .map(entry => entry.replace(/^\n/, ''))
    .filter(entry => entry.includes('\x00'))
    .map(entry => {
      const [commit, message] = entry.split('\x00');
      return { label: commit.slice(0, 12), message };
    });
}

function main(args: string[]): number {
  const [first, second] = args;
  if (!first || (first === '--range' && !second)) {
    console.error('usage: commitMessage.ts <message file> | --range <revision range>');
    return 2;
  }
  const checked = first === '--range' ? rangeMessages(second) : [{ label: first, message: readFileSync(first, 'utf8') }];
  let failed = 0;
  for (const { label, message } of checked) {
    const problems = commitMessageProblems(message);
    if (problems.length === 0) continue;
    failed += 1;
    console.error(`${label}: ${problems.join('; ')}`);
  }
  return failed === 0 ? 0 : 1;
}

if (require.main === module) process.exitCode = main(process.argv.slice(2));
