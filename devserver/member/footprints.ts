// footprints handlers
