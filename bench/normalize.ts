// Normalising large answers against JSON.parse of the same body.
// Run: npx tsx bench/normalize.ts
// Prints, for each answer, the median times of JSON.parse and of the normaliser and their ratio
// (target: at most 2), with normalizr's own `normalize` beside them for comparison. Exits 1 only
// when the normaliser's result differs from normalizr's.
import { isDeepStrictEqual } from 'node:util';
import { normalize, type Schema } from 'normalizr';
import { type AnswerSchema, comments, normalizeAnswer, sessionSchema, tasks } from '@/api/schemas';

/**
 * Seconds, like DAY below. Every created, due and activity time is this base plus an offset worked
 * out from the row index, so the bodies come out the same on each run.
 */
const EPOCH = 1709283600;
const DAY = 86400;
/**
 * Read only where the result line is printed. The value measure returns depends on equality alone,
 * so a slow run shows MISSED without changing the exit code.
 */
const TARGET_RATIO = 2;

/**
 * Builds every row from its index, with no random values. The ids refer to each other, which sets
 * minimum sizes: members reach 120 + 29 = 149, so userCount must be at least 149 for them all to
 * exist, and favorites reach 29 * 7 + 1 = 204, so projectCount must be at least 204. The call
 * below, with 2000 and 500, satisfies both.
 */
function sessionAnswer(projectCount: number, userCount: number) {
  // Member is listed twice, so taking the index modulo four makes half of the users members.
  const roles = ['Owner', 'Member', 'Member', 'Client'] as const;
  return {
    logged_user_id: 1,
    users: Array.from({ length: userCount }, (_, i) => ({
      id: i + 1,
      class: roles[i % roles.length],
      email: `person${i + 1}@demo.test`,
      first_name: `First${i + 1}`,
      last_name: `Last${i + 1}`,
      display_name: `First${i + 1} Last${i + 1}`,
      short_display_name: `First${i + 1} L.`,
      avatar_url: `https://demo.test/avatars/${i + 1}.png`,
      company_id: 1 + (i % 20),
      custom_permissions: i % 5 === 0 ? ['can_manage_tasks'] : [],
      is_archived: false,
      is_trashed: false,
    })),
    companies: Array.from({ length: 20 }, (_, i) => ({
      id: i + 1,
      name: `Company ${i + 1}`,
      is_owner: i === 0,
    })),
    projects: Array.from({ length: projectCount }, (_, i) => ({
      id: i + 1,
      class: 'Project',
      name: `Project number ${i + 1}`,
      project_number: i + 1,
      company_id: 1 + (i % 20),
      category_id: i % 7,
      label_id: i % 5,
      leader_id: 1 + (i % userCount),
      members: [1, 2 + (i % 50), 60 + (i % 40), 120 + (i % 30)],
      created_by_id: 1,
      created_on: EPOCH + i * 60,
      last_activity_on: EPOCH + i * 600,
      is_completed: false,
      completed_on: null,
      completed_by_id: null,
      is_trashed: false,
      is_tracking_enabled: true,
      is_client_reporting_enabled: i % 3 === 0,
      budget_type: 'pay_as_you_go',
      target_budget: i % 4 === 0 ? 10000 : null,
      currency_id: 1,
      members_can_change_billable: true,
    })),
    projects_total: projectCount,
    job_types: Array.from({ length: 10 }, (_, i) => ({
      id: i + 1,
      name: `Job ${i + 1}`,
      is_default: i === 0,
      is_archived: false,
    })),
    favorites: Array.from({ length: 30 }, (_, i) => ({ parent_type: 'Project', parent_id: i * 7 + 1 })),
    settings: { my_work_collapsed_tasks_date_groups: ['overdue'], time_first_week_day: 1 },
    feed_token: 'feed-token',
  };
}

/**
 * Builds one comment per task, with labels, files and reactions nested as whole objects. Only 21
 * label ids exist, so the same label comes back in thousands of tasks as separate but equal
 * objects, and a normaliser has to fold them into one entity each.
 */
function taskAnswer(taskCount: number) {
  const label = (id: number) => ({
    id,
    class: 'TaskLabel',
    name: `LABEL ${id}`,
    color: '#FDF196',
    lighter_text_color: '#A68A00',
    is_global: id % 2 === 0,
  });
  // The caller chooses the id, and ids must be unique across both kinds of parent. Task files use
  // i + 1 and comment files start at 100000, so the two ranges stay apart only while taskCount is
  // below 100000.
  const file = (id: number, parentType: string, parentId: number) => ({
    id,
    class: 'WarehouseAttachment',
    name: `file-${id}.png`,
    mime_type: 'image/png',
    size: 1024 + id,
    download_url: `https://demo.test/files/${id}?token=--DOWNLOAD-TOKEN--`,
    thumbnail_url: `https://demo.test/files/${id}/thumb?token=--THUMBNAIL-TOKEN--`,
    preview_url: `https://demo.test/files/${id}/preview?token=--PREVIEW-TOKEN--`,
    project_id: 1,
    parent_type: parentType,
    parent_id: parentId,
    created_on: EPOCH,
    created_by_id: 1,
    is_trashed: false,
    is_hidden_from_clients: false,
  });
  // Label ids come from three separate ranges, 1 to 12, 13 to 20, and 21, so no task carries the
  // same label twice. Task index 0 gets 1, 13 and 21, while index 1 gets 2 and 14. A start day is
  // i % 30 and a due day i % 60, so a task never starts after it is due.
  return {
    tasks: Array.from({ length: taskCount }, (_, i) => ({
      id: i + 1,
      class: 'Task',
      project_id: 1 + (i % 40),
      task_list_id: 1 + (i % 160),
      task_number: i + 1,
      name: `Task number ${i + 1}`,
      body: `<p>What has to happen for task ${i + 1}.</p>`,
      assignee_id: i % 30,
      labels: [label(1 + (i % 12)), label(13 + (i % 8)), ...(i % 3 === 0 ? [label(21)] : [])],
      attachments: i % 4 === 0 ? [file(i + 1, 'Task', i + 1)] : [],
      start_on: i % 2 === 0 ? null : EPOCH + (i % 30) * DAY,
      due_on: EPOCH + (i % 60) * DAY,
      estimate: i % 8,
      job_type_id: 0,
      is_important: i % 9 === 0,
      is_completed: false,
      completed_on: null,
      completed_by_id: null,
      is_trashed: false,
      is_hidden_from_clients: false,
      position: i + 1,
      comments_count: 1,
      open_subtasks: i % 3,
      open_dependencies: { parents_count: 0, children_count: i % 2 },
      created_by_id: 1,
      created_on: EPOCH + i,
    })),
    comments: Array.from({ length: taskCount }, (_, i) => ({
      id: i + 1,
      class: 'Comment',
      parent_type: 'Task',
      parent_id: i + 1,
      body: `<p>A comment on task ${i + 1}.</p>`,
      body_formatted: `<p>A comment on task ${i + 1}.</p>`,
      body_plain_text: `A comment on task ${i + 1}.`,
      attachments: i % 10 === 0 ? [file(100000 + i, 'Comment', i + 1)] : [],
      reactions:
        i % 3 === 0
          ? [
              {
                id: i + 1,
                class: 'ThumbsUpReaction',
                parent_type: 'Comment',
                parent_id: i + 1,
                created_by_id: 2,
              },
            ]
          : [],
      created_by_id: 1 + (i % 30),
      created_by_name: `Person ${1 + (i % 30)}`,
      created_on: EPOCH + i * 10,
      is_trashed: false,
    })),
  };
}

/**
 * Returns the middle sample rather than the mean, so one garbage collection pause can't shift the
 * figure. With an even count it takes the upper of the two middle values. The rounds argument must
 * be at least 1, because an empty list would give undefined.
 */
function medianMs(run: () => unknown, rounds: number): number {
  // These five untimed runs give the engine a chance to compile the code before any sample counts.
  for (let i = 0; i < 5; i += 1) run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  // The comparator is needed because the default sort compares numbers as text and would put 10.5
  // before 9.1.
  times.sort((a, b) => a - b);
  // With 25 rounds this is index 12, the 13th fastest run.
  return times[Math.floor(times.length / 2)];
}

/**
 * Checks equality once, before any timing, then times the three candidates on the same body. Both
 * normalisers receive the one parsed object, repeatedly, so neither may change its input: a change
 * would carry over into the other's result and into later rounds.
 */
function measure(name: string, body: string, schema: AnswerSchema): boolean {
  const data: unknown = JSON.parse(body);
  const ours = normalizeAnswer(data, schema);
  // The double cast turns off type checking between the two schema types, so a mismatch would only
  // show up at run time.
  const theirs = normalize(data, schema as unknown as Schema);
  // Key order does not count here, but types and prototypes do: 1 and '1' differ.
  const same = isDeepStrictEqual(ours, theirs);

  const rounds = 25;
  const parseMs = medianMs(() => JSON.parse(body), rounds);
  // The body is already parsed at this point, so the ratio sets normalising alone against parsing
  // alone.
  const normalizeMs = medianMs(() => normalizeAnswer(data, schema), rounds);
  const normalizrMs = medianMs(() => normalize(data, schema as unknown as Schema), rounds);
  // Dividing by the parse time makes the figure comparable between machines: 8 ms against a 5 ms
  // parse is 1.60 and meets the target.
  const ratio = normalizeMs / parseMs;

  // Counts UTF-8 bytes rather than string length, in units of 1024 * 1024.
  const megabytes = (Buffer.byteLength(body) / 1_048_576).toFixed(1);
  console.log(`${name} (${megabytes} MB)`);
  console.log(`  JSON.parse     ${parseMs.toFixed(2)} ms`);
  console.log(
    `  normalise      ${normalizeMs.toFixed(2)} ms  = ${ratio.toFixed(2)}× JSON.parse  ` +
      `(target ≤ ${TARGET_RATIO}×: ${ratio <= TARGET_RATIO ? 'met' : 'MISSED'})`,
  );
  console.log(
    `  normalizr      ${normalizrMs.toFixed(2)} ms  = ${(normalizrMs / parseMs).toFixed(2)}× JSON.parse`,
  );
  console.log(`  same result as normalizr: ${same ? 'yes' : 'NO'}`);
  return same;
}

/**
 * Both calls finish while the array is being built, so a difference in the first answer does not
 * stop the second from being measured and printed.
 */
const results = [
  measure(
    'session answer: 2,000 projects, 500 users',
    JSON.stringify(sessionAnswer(2000, 500)),
    sessionSchema,
  ),
  measure(
    'task answer: 5,000 tasks with labels and attachments, 5,000 comments with reactions',
    JSON.stringify(taskAnswer(5000)),
    { tasks, comments },
  ),
];
// Setting exitCode instead of calling process.exit lets Node finish writing its output before it
// ends.
process.exitCode = results.every(Boolean) ? 0 : 1;
