/** The set-up page's path; the share page of a finished cardio workout takes its place. */
export const CARDIO_CREATE_PATH = "/cardioCeatePage";
